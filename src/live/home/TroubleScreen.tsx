// The full-screen problem page: a state the user has to understand (a locked PIN, a paused or closed
// account, an identity already used) rather than a line of red text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { Trouble } from '../api/LiveError';
import { openSupportChat } from '../shell/comingScreens';
import { SUPPORT_KINDS, copyFor, genericDetail, isSerious } from './troubleCopy';

/**
 * The caller supplies everything except `close` when it goes through `openTroubleScreen`, which
 * takes these props without it and fills it in from the pushed page.
 */
export interface TroubleScreenProps {
  trouble: Trouble;
  /**
   * Null when there is no API to chat through. The page then offers no route to support, and its
   * main button just closes it.
   */
  api: LiveApi | null;
  /** The raw failure text. */
  detail?: string | null;
  /**
   * Goes no further than `copyFor`, which gets it together with the trouble to choose the wording.
   */
  lockedUntil?: Date | null;
  /** Closes this page. */
  close: () => void;
}

export function TroubleScreen({
  trouble,
  api,
  detail = null,
  lockedUntil = null,
  close,
}: TroubleScreenProps) {
  // The page pads itself around the system bars: the top inset goes on the whole page, and the
  // bottom inset is added to a fixed 24. A bottom inset of 34, for instance, leaves 58 under the
  // last button.
  const insets = useSafeAreaInsets();
  const copy = copyFor(trouble, lockedUntil);
  // The raw failure text is considered for the generic trouble alone; with another kind, a passed
  // `detail` is ignored. A null result leaves the extra line out of the layout.
  const extra = trouble === 'generic' ? genericDetail(detail) : null;
  // Closes this page before opening the chat, so the chat does not open on top of the problem. The
  // chat's promise is not awaited, because nothing here depends on how it ends.
  const toSupport = () => {
    if (!api) return;
    close();
    void openSupportChat(api);
  };
  // For a kind in `SUPPORT_KINDS` the main button itself leads to the chat, so the separate chat
  // button below is left out. For other kinds the main button closes the page and the chat button
  // appears under it, provided there is an API.
  const main = api && SUPPORT_KINDS.has(trouble) ? toSupport : close;
  return (
    <View
      testID="trouble-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <View style={styles.top}>
        <IconButton
          testID="trouble-close"
          accessibilityLabel="Close"
          icon={(p) => <MaterialIcons name="close" size={p.size} color={QuvoColors.ink} />}
          onPress={close}
        />
      </View>
      <View style={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.grow1} />
        <View style={styles.center}>
          <View style={[styles.disc, { backgroundColor: withAlpha(copy.color, 0.14) }]}>
            <MaterialIcons name={copy.icon} size={52} color={copy.color} />
          </View>
          <Text accessibilityRole="header" style={[serif(QuvoColors.ink, 28, { height: 1.2 }), styles.title]}>
            {copy.title}
          </Text>
          <Text testID="trouble-body" style={[styles.text, { color: QuvoColors.muted }]}>
            {copy.body}
          </Text>
          {extra != null && (
            <Text testID="trouble-detail" style={[styles.detail, { color: QuvoColors.muted }]}>
              {extra}
            </Text>
          )}
        </View>
        <View style={styles.grow2} />
        <Button
          testID="trouble-main"
          mode="contained"
          onPress={main}
          style={quvoStyles.filledButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {copy.button}
        </Button>
        {api && !SUPPORT_KINDS.has(trouble) && (
          <Button
            testID="trouble-chat"
            mode="text"
            onPress={toSupport}
            icon={(p) => <MaterialIcons name="chat-bubble-outline" size={18} color={p.color} />}
            labelStyle={quvoStyles.textButtonLabel()}
            style={styles.chat}
          >
            Chat with QUVO
          </Button>
        )}
      </View>
    </View>
  );
}

TroubleScreen.isSerious = isSerious;
TroubleScreen.copyFor = copyFor;

/** Opens the problem page as a full-screen page and waits until it closes. */
export async function openTroubleScreen(props: Omit<TroubleScreenProps, 'close'>): Promise<void> {
  // `close` comes after the spread, so the page's own closer wins over anything in `props`. The
  // wrapper calls it with no arguments, which keeps a button's press event from being handed to
  // the navigator as the page's result.
  await push<void>((close) => <TroubleScreen {...props} close={() => close()} />);
}

/**
 * `grow1` and `grow2` share the spare height one to two, which puts the message above the middle:
 * 300 spare points become 100 above it and 200 below. The disc's radius must stay half its width
 * (56 of 112) to remain a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', paddingHorizontal: 4 },
  body: { flex: 1, paddingHorizontal: 24 },
  grow1: { flex: 1 },
  grow2: { flex: 2 },
  center: { alignItems: 'center' },
  disc: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  text: {
    marginTop: 12,
    fontSize: 15.5,
    lineHeight: 15.5 * 1.45,
    textAlign: 'center',
    fontFamily: fontFor(400),
  },
  detail: { marginTop: 12, fontSize: 13, textAlign: 'center', fontFamily: fontFor(400) },
  buttonContent: { minHeight: 52 },
  chat: { marginTop: 8 },
});
