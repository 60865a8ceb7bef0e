// The shops of a complex with their tenants and past tenancies. With the right permissions the
// viewer adds shops from numbers and ranges, assigns a tenant by username, ends a tenancy with a
// reason and removes a vacant shop; the backend checks the same permissions on every change.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useMounted } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import type { LiveApi } from '../api/LiveApi';
import { complexShopsOf, type ComplexGrant, type ComplexShop } from '../api/complexRecords';
import { useReload } from '../groups/useReload';
import { askShopsToAdd, askText } from './complexDialogs';
import { shopLabels } from './complexModel';
import { Expandable, SmallRow } from './complexParts';
import { END_REASON_MIN, pastTenancyLine, shopActions, shopSubtitle, shopTitle } from './shopsModel';
import { useRun } from './useRun';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../widgets/kit/PrimaryFab';
import { VirtualList } from '../../widgets/VirtualList';
import { BusySpinner } from '../../widgets/kit/Busy';
import { counted } from '../../common/counted';
import { keyedByIds } from '../../common/rowKeys';

/**
 * The screen holds no permissions of its own: can decides which buttons are drawn, with 'shops'
 * for adding and 'tenants' and 'shops' both passed on to choose the actions of each shop.
 */
export interface ShopsScreenProps {
  api: LiveApi;
  spaceId: string;
  can: ReadonlySet<ComplexGrant>;
  close: () => void;
}

export function ShopsScreen({ api, spaceId, can, close }: ShopsScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Kept the same function from one drawing to the next until api or spaceId changes.
  const _fetch = useCallback(async () => complexShopsOf(await api.complexShops(spaceId)), [api, spaceId]);
  // Keyed by the complex, so a different spaceId counts as a new load.
  const { loaded, refresh } = useReload<ComplexShop[]>(_fetch, spaceId);
  // All four changes go through this one runner. Its busy flag disables the Add button and every
  // shop action together, so a second change can't be pressed while one is under way.
  const run = useRun(() => void refresh());

  // The dialog can stay open for long, so the screen may be gone when it answers; mounted is
  // checked after the wait and before anything is sent. Numbers that give no labels stop here too,
  // without a request.
  const _add = async () => {
    const answer = await askShopsToAdd();
    if (answer == null || !mounted()) return;
    const labels = shopLabels(answer.numbers);
    if (labels.length === 0) return;
    // A section of spaces alone is trimmed to nothing and sent as null, meaning no section; "
    // Block B " is sent as "Block B".
    const section = answer.section.trim();
    // The message counts what the backend says it added, not the labels sent, as the two numbers
    // may differ.
    void run.run(async () => {
      const added = await api.addShops(spaceId, labels, section === '' ? null : section);
      return `${counted(added, 'shop')} added`;
    }, 'Done');
  };

  // A closed dialog (null) and an empty name both end here with nothing sent. The name goes on
  // just as askText returns it.
  const _assign = async (shop: ComplexShop) => {
    const username = await askText(`Tenant for shop ${shop.label}`, {
      label: 'Their QUVO username',
      hint: 'Ask them for it: Profile → username',
    });
    if (username == null || username === '' || !mounted()) return;
    void run.run(() => api.assignTenant(shop.id, username), 'Tenant added');
  };

  // A reason shorter than END_REASON_MIN is dropped without a request; one of exactly that length
  // goes through. The request carries tenancyId, not the shop's id as assigning and removing do,
  // so it names the very tenancy the row showed.
  const _end = async (shop: ComplexShop) => {
    const reason = await askText(`End ${shop.tenant}'s tenancy`, { hint: 'e.g. Moved out at end of lease' });
    if (reason == null || reason.length < END_REASON_MIN || !mounted()) return;
    void run.run(() => api.endTenancy(shop.tenancyId, reason), 'Tenancy ended');
  };

  // No question comes first, so nothing is awaited before the request and no mounted check is
  // needed.
  const _remove = (shop: ComplexShop) => void run.run(() => api.archiveShop(shop.id), 'Shop removed');

  // Stays undefined in one case, a finished load with at least one shop, and then the list is
  // drawn instead. The drawing below still tests loaded.state, because an undefined body alone
  // doesn't tell TypeScript that loaded.data exists.
  let body;
  if (loaded.state === 'loading') {
    body = <BusySpinner label="Loading the shops" testID="shops-loading" color={QuvoColors.primaryText} />;
  } else if (loaded.state === 'failed') {
    // The failure text stands in for the list, but the Add button below doesn't depend on the load
    // and stays for a viewer who may add shops.
    body = (
      <Text testID="shops-failed" style={[styles.centred, { color: QuvoColors.ink }]}>
        {loaded.message}
      </Text>
    );
  } else if (loaded.data.length === 0) {
    body = (
      <Text testID="shops-empty" style={[styles.centred, { color: QuvoColors.muted }]}>
        No shops yet
      </Text>
    );
  }
  // shopActions takes these two flags with the shop and returns the actions to draw. The rows
  // below handle 'assign' and 'end' by name and draw anything else as Remove shop, so a new action
  // needs its own branch there before shopActions may return it.
  const allowed = { tenants: can.has('tenants'), shops: can.has('shops') };

  return (
    <View testID="shops-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="shops" title="Shops and tenants" onBack={close} />
      {body != null || loaded.state !== 'done' ? (
        <View style={styles.middle}>{body}</View>
      ) : (
        <VirtualList
          testID="shops-list"
          data={loaded.data}
          keyExtractor={keyedByIds(loaded.data.map((s) => s.id))}
          contentContainerStyle={{
            ...styles.list,
            paddingBottom: can.has('shops') ? FLOATING_ROOM : 24 + insets.bottom,
          }}
          renderItem={({ item: shop, index }) => {
            // This picks the icon and its colour and nothing more; the title, subtitle and actions
            // are worked out from the shop by shopsModel.
            const vacant = shop.tenantId == null;
            return (
              <Expandable
                testID={`shop-${index}`}
                icon={
                  vacant ? (
                    <MaterialCommunityIcons
                      aria-hidden
                      name="store-outline"
                      size={24}
                      color={QuvoColors.muted}
                    />
                  ) : (
                    <MaterialIcons aria-hidden name="storefront" size={24} color={QuvoColors.primaryText} />
                  )
                }
                title={shopTitle(shop)}
                subtitle={shopSubtitle(shop)}
              >
                {shopActions(shop, allowed).map((a) =>
                  a === 'assign' ? (
                    <ListRow
                      key={a}
                      testID={`shop-${index}-assign`}
                      icon="person-add"
                      title="Assign a tenant"
                      disabled={run.busy}
                      onPress={() => void _assign(shop)}
                    />
                  ) : a === 'end' ? (
                    <ListRow
                      key={a}
                      testID={`shop-${index}-end`}
                      icon="logout"
                      title="End tenancy"
                      subtitle="Unpaid bills stay with the tenant"
                      disabled={run.busy}
                      onPress={() => void _end(shop)}
                    />
                  ) : (
                    <ListRow
                      key={a}
                      testID={`shop-${index}-remove`}
                      icon="archive"
                      title="Remove shop"
                      disabled={run.busy}
                      onPress={() => _remove(shop)}
                    />
                  ),
                )}
                {shop.history.map((h, i) => (
                  <SmallRow
                    key={`h-${i}`}
                    testID={`shop-${index}-history-${i}`}
                    icon="history"
                    title={h.tenant}
                    subtitle={pastTenancyLine(h)}
                  />
                ))}
              </Expandable>
            );
          }}
        />
      )}
      {can.has('shops') && <FloatingLane bottomInset={insets.bottom} />}
      {can.has('shops') && (
        <PrimaryFab
          testID="shops-add"
          icon={(p) => <MaterialIcons aria-hidden name="add-business" size={p.size} color={p.color} />}
          label="Add shops"
          disabled={run.busy}
          onPress={() => void _add()}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
        />
      )}
    </View>
  );
}

/**
 * The button floats over the list, so its bottom is set at drawing, when the inset is known: an
 * inset of 34 puts it 50 up. The list leaves FLOATING_ROOM below its last row while the button
 * shows, and otherwise 24 plus the inset, here 58.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { fontSize: 15, lineHeight: 22, textAlign: 'center', fontFamily: fontFor(500) },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  fab: { position: 'absolute', right: 16 },
});
