// A view-once photo or video in a bubble: the sender reads how often it was opened, a reader opens
// it once through the backend. The status only ever comes from the chat's reloads; the viewer holds
// the screen protection while it is open and never caches the picture.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenProtector } from '../../security/ScreenProtector';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { push, toast } from '../../widgets/navigation';
import type { ViewOnceStatus } from '../api/chatRecords';
import type { LiveApi } from '../api/LiveApi';
import { PhotoPage, VideoScreen } from './ChatMedia';
import { viewOnceLine } from './richModel';
import { BusySpinner } from '../../widgets/kit/Busy';

export function ViewOnceTile({
  api,
  mediaId,
  video,
  status,
  mine,
  onChanged,
}: {
  api: LiveApi;
  mediaId: string;
  video: boolean;
  status: ViewOnceStatus;
  mine: boolean;
  onChanged: () => void;
}) {
  const mounted = useMounted();
  const [opening, setOpening] = useState(false);
  const { text, canOpen } = viewOnceLine(status, video, mine);
  const colour = mine ? QuvoColors.onPrimary : QuvoColors.ink;

  const _open = async () => {
    if (opening || !canOpen) return;
    setOpening(true);
    try {
      const item = await api.openViewOnce(mediaId);
      if (mounted()) {
        await push<void>((close) =>
          item.mime.startsWith('video') ? (
            <Protected>
              <VideoScreen url={item.url} viewOnce close={() => close()} />
            </Protected>
          ) : (
            <Protected>
              <PhotoPage
                url={item.url}
                close={() => close()}
                title="View Once"
                testID="view-once-page"
                label="View Once photo"
                uncached
              />
            </Protected>
          ),
        );
      }
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (mounted()) toast(e.message);
    } finally {
      if (mounted()) setOpening(false);
      // The item's new status comes from the backend, never from here.
      onChanged();
    }
  };

  return (
    <Pressable
      testID="chat-view-once"
      accessibilityRole="button"
      accessibilityState={{ disabled: !canOpen || opening, busy: opening }}
      disabled={!canOpen || opening}
      onPress={() => void _open()}
      style={styles.row}
    >
      {opening ? (
        <BusySpinner label="Opening" size={22} color={colour} />
      ) : (
        <MaterialCommunityIcons
          name={canOpen ? 'numeric-1-box' : 'numeric-1-box-outline'}
          size={22}
          color={colour}
          aria-hidden
        />
      )}
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </Pressable>
  );
}

/** Holds the screen protection while the page is open. */
function Protected({ children }: { children: ReactNode }) {
  useEffect(() => {
    void ScreenProtector.acquire();
    return () => {
      void ScreenProtector.release();
    };
  }, []);
  return children;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, minHeight: 32 },
  text: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700', flexShrink: 1 },
});
