// A complex group's way into its shops and bills: the tile on the group page, and the page that loads
// the dashboard and shows the tenant's view or the landlord's and managers' view, as the backend says.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { type RefreshProps, usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { ComplexDashboard } from '../api/complexRecords';
import { useReload } from '../groups/useReload';
import { ManagerView } from './ManagerView';
import { TenantView } from './TenantView';
import { BusySpinner } from '../../widgets/kit/Busy';

export interface ComplexScreenProps {
  api: LiveApi;
  spaceId: string;
  /** The group's name: the title while loading and on failure. */
  title: string;
  close: () => void;
}

export function ComplexScreen({ api, spaceId, title, close }: ComplexScreenProps) {
  const _fetch = useCallback(async () => api.complexDashboard(spaceId), [api, spaceId]);
  const { loaded, refresh } = useReload<ComplexDashboard>(_fetch, spaceId);
  const _reload = useCallback(() => void refresh(), [refresh]);
  const pull = usePullToReload(refresh);

  if (loaded.state !== 'done') {
    return (
      <ComplexPage testID="complex" title={title} onBack={close} pull={pull}>
        {loaded.state === 'loading' ? (
          <BusySpinner label="Loading the complex" testID="complex-loading" color={QuvoColors.primaryText} />
        ) : (
          <LoadProblem
            testID="complex-failed"
            title="Couldn't load this complex"
            message={loaded.message}
            onRetry={_reload}
          />
        )}
      </ComplexPage>
    );
  }
  const data = loaded.data;
  if (data.role === 'tenant') return <TenantView api={api} data={data} reload={_reload} close={close} />;
  return <ManagerView api={api} spaceId={spaceId} data={data} reload={_reload} close={close} />;
}

/** A complex page that only says something in its middle: loading, a failure, nothing yet. */
export function ComplexPage({
  testID,
  title,
  onBack,
  pull,
  children,
}: {
  testID: string;
  title: string;
  onBack: () => void;
  /** A page with a load to repeat answers a pull down as its lists do. */
  pull?: RefreshProps;
  children: ReactNode;
}) {
  return (
    <View testID={`${testID}-screen`} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID={testID} title={title} onBack={onBack} />
      {pull ? (
        <PullArea pull={pull} style={styles.middle}>
          {children}
        </PullArea>
      ) : (
        <View style={styles.middle}>{children}</View>
      )}
    </View>
  );
}

/** Opens a complex's page; it answers nothing when it closes. */
export async function openComplex(api: LiveApi, spaceId: string, title: string): Promise<void> {
  await push<void>((close) => (
    <ComplexScreen api={api} spaceId={spaceId} title={title} close={() => close()} />
  ));
}

/** The tile on a complex group's page. */
export function ComplexSection({ api, spaceId, title }: { api: LiveApi; spaceId: string; title: string }) {
  return (
    <Pressable
      testID="complex-section"
      accessibilityRole="button"
      onPress={() => void openComplex(api, spaceId, title)}
      style={({ pressed }) => [
        quvoStyles.card(),
        styles.tile,
        pressed && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(QuvoColors.primary, 0.12) }]}>
        <MaterialIcons aria-hidden name="storefront" size={22} color={QuvoColors.primaryText} />
      </View>
      <View style={styles.words}>
        <Text style={[styles.tileTitle, { color: QuvoColors.ink }]}>Shops and bills</Text>
        <Text style={[styles.tileLine, { color: QuvoColors.muted }]}>Shops, tenants, bills and payments</Text>
      </View>
      <MaterialIcons aria-hidden name="chevron-right" size={22} color={QuvoColors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginTop: 8 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, minWidth: 0 },
  tileTitle: { fontSize: 15.5, fontFamily: fontFor(800), fontWeight: '800' },
  tileLine: { marginTop: 2, fontSize: 13.5, fontFamily: fontFor(400) },
});
