// The "Estate" block of an estate's group page: each of the user's apartments with what is still due
// on it, the estate's apartment counts (managers open the apartments page from there) and the monthly
// reports. A failed load shows nothing new: the block keeps what it had.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { SectionTitle } from '../../widgets/SectionTitle';
import { useMounted } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { EstateUnits, MyApartment } from '../api/estateRecords';
import type { LiveMember } from '../api/groupRecords';
import { apartmentsSubtitle, dueStatus, reportsSubtitle } from './estateModel';
import { EstateReportsScreen } from './EstateReportsScreen';
import { EstateUnitsScreen } from './EstateUnitsScreen';
import { moneyToneColor } from './estateParts';

export interface EstateSectionProps {
  /**
   * A new api or spaceId makes the section load again.
   */
  api: LiveApi;
  spaceId: string;
  /** The group's name, used in apartment invitations. */
  name: string;
  /** Owner or admin of the group; every other member is a resident. */
  isAdmin: boolean;
  /**
   * Not shown in this block; handed to the apartments page, where a manager picks a resident from
   * them.
   */
  members: readonly LiveMember[];
}

/**
 * Loads the estate's record on mount and derives everything shown from it. While there is no data
 * the two rows are still drawn, with no apartment cards above them, so the block is usable before
 * the first answer and after a failed one.
 */
export function EstateSection({ api, spaceId, name, isAdmin, members }: EstateSectionProps) {
  const mounted = useMounted();
  // Kept with the estate it belongs to, so another estate never shows this one's apartments.
  const [loaded, setLoaded] = useState<{ spaceId: string; data: EstateUnits } | null>(null);
  // Only a trigger: its value is never shown, but raising it re-runs the effect below for the same
  // estate.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it before the next run or on
    // unmount, so an answer that comes later is ignored.
    let latest = true;
    // The second handler swallows a rejection and leaves the state as it was. After a manager
    // returns from the apartments page with the network gone, the earlier counts therefore stay,
    // and no message appears.
    api.estateUnits(spaceId).then(
      (data) => latest && setLoaded({ spaceId, data }),
      () => undefined,
    );
    // A newer load (or another estate) makes this answer stale.
    return () => {
      latest = false;
    };
  }, [api, spaceId, round]);

  // Going from e1 to e2 makes this null at once, before the effect has run, so not even one render
  // mixes the two estates. A reload of the same estate keeps its data here until the new answer
  // lands.
  const data = loaded?.spaceId === spaceId ? loaded.data : null;

  // The promise from push settles when the page closes. The reload follows every return, whether
  // or not something was changed there, because the page passes no result back.
  const _openUnits = async () => {
    await push<void>((close) => (
      <EstateUnitsScreen api={api} spaceId={spaceId} name={name} members={members} close={() => close()} />
    ));
    // The group page may have gone away while the apartments page was open, hence the check.
    if (mounted()) setRound((r) => r + 1);
  };

  // Unlike the apartments page, closing the reports triggers no reload, so nothing waits for the
  // promise.
  const _openReports = () =>
    void push<void>((close) => (
      <EstateReportsScreen api={api} spaceId={spaceId} isAdmin={isAdmin} close={() => close()} />
    ));

  // Residents get no press handler on the apartments row, so a tap does nothing for them; the
  // reports row opens for everyone, and isAdmin is passed on to that page.
  return (
    <View testID="estate-section">
      <SectionTitle title="Estate" />
      {(data?.mine ?? []).map((unit, i) => (
        <_MyUnit key={i} unit={unit} index={i} />
      ))}
      <View style={[quvoStyles.card(), styles.card]}>
        <ListRow
          testID="estate-apartments"
          title="Apartments"
          subtitle={apartmentsSubtitle(data, isAdmin)}
          left={<_Badge icon={<MaterialIcons name="apartment" size={22} color={QuvoColors.primaryText} />} />}
          chevron
          onPress={isAdmin ? () => void _openUnits() : undefined}
        />
      </View>
      <View style={[quvoStyles.card(), styles.card]}>
        <ListRow
          testID="estate-reports"
          title="Reports"
          subtitle={reportsSubtitle(isAdmin)}
          left={<_Badge icon={<MaterialIcons name="bar-chart" size={22} color={QuvoColors.primaryText} />} />}
          chevron
          onPress={_openReports}
        />
      </View>
    </View>
  );
}

function _Badge({ icon }: { icon: ReactNode }) {
  return <View style={[styles.badge, { backgroundColor: withAlpha(QuvoColors.primary, 0.12) }]}>{icon}</View>;
}

/**
 * One card per apartment of the user. The index becomes part of the test ids, so the second due of
 * the first apartment is estate-mine-0-due-1.
 */
function _MyUnit({ unit, index }: { unit: MyApartment; index: number }) {
  // "Nothing due right now." appears only when the list of dues is empty. Dues that are fully paid
  // keep their own lines, each reading Paid.
  return (
    <View testID={`estate-mine-${index}`} style={[quvoStyles.card(), styles.card, styles.mine]}>
      <View style={styles.mineHead}>
        <MaterialCommunityIcons name="home-outline" size={22} color={QuvoColors.primaryText} />
        <Text style={[styles.mineTitle, { color: QuvoColors.ink }]}>{`Your apartment · ${unit.name}`}</Text>
      </View>
      {unit.dues.length === 0 ? (
        <Text testID={`estate-mine-${index}-nothing`} style={[styles.nothing, { color: QuvoColors.muted }]}>
          Nothing due right now.
        </Text>
      ) : (
        unit.dues.map((due, j) => {
          // Text and tone come from one call, so the wording and its colour cannot disagree.
          const status = dueStatus(due);
          return (
            <View key={j} style={styles.due}>
              <Text style={[styles.dueTitle, { color: QuvoColors.ink }]}>{due.collection}</Text>
              <Text
                testID={`estate-mine-${index}-due-${j}`}
                style={[styles.dueStatus, { color: moneyToneColor(status.tone) }]}
              >
                {status.text}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The badge's radius is half its width, which makes it a circle. The due's title takes the free
 * width and pushes the status to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8, overflow: 'hidden' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  mine: { padding: 16 },
  mineHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  mineTitle: { flex: 1, fontSize: 15.5, fontFamily: fontFor(800), fontWeight: '800' },
  nothing: { fontSize: 14, fontFamily: fontFor(400) },
  due: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  dueTitle: { flex: 1, fontSize: 14.5, fontFamily: fontFor(500) },
  dueStatus: { fontSize: 14.5, fontFamily: fontFor(800), fontWeight: '800' },
});
