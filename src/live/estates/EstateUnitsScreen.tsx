// The estate managers' apartments page: every apartment with its resident and what it owes, a search,
// new apartments in numbered ranges, and per apartment an invitation, a resident, vacant or removal.
// Each change is one backend call followed by a reload; the last good list stays while one runs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { ListRow } from '../../widgets/kit/ListRow';
import { PullArea } from '../../widgets/kit/PullArea';
import { useAction } from '../../widgets/kit/useAction';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { EstateApartment, EstateUnits } from '../api/estateRecords';
import type { LiveMember } from '../api/groupRecords';
import { showInviteSheet } from '../groups/GroupInviteSheet';
import { GroupAvatar } from '../groups/groupParts';
import { NO_UNITS, RANGE_REFUSED, filterUnits, owingStatus, rangeLabels, unitsSummary } from './estateModel';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { EstatePage, MutedLine, Spinner, moneyToneColor } from './estateParts';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../widgets/kit/PrimaryFab';
import { VirtualList } from '../../widgets/VirtualList';
import { counted } from '../../common/counted';
import { keyedByIds } from '../../common/rowKeys';

export interface EstateUnitsScreenProps {
  api: LiveApi;
  /**
   * A different id makes the page load again and hides the list of the previous one at once.
   */
  spaceId: string;
  /** The estate's name, used in invitations. */
  name: string;
  /**
   * Offered in the apartment sheet as possible residents, in this order.
   */
  members: readonly LiveMember[];
  /**
   * Passes nothing back; whoever opened the page must reload by itself to see the changes.
   */
  close: () => void;
}

/** What the apartment sheet answers: "invite", "assign:" + a member's id, "vacate" or "remove". */
type UnitChoice = string;

/**
 * What the add sheet returns, as typed. From and To stay text because a field may be empty or hold
 * something other than a number; rangeLabels decides whether they form a valid range.
 */
interface RangeForm {
  block: string;
  prefix: string;
  from: string;
  to: string;
}

/**
 * Holds the last good list and the last first-load failure, each stored with its spaceId. From
 * these it derives exactly one body: the failure with a retry, the spinner, or the list. The
 * sheets only return an answer; the backend calls are made here, and successful changes go through
 * _run, which ends in _load.
 */
export function EstateUnitsScreen({ api, spaceId, name, members, close }: EstateUnitsScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<{ spaceId: string; data: EstateUnits } | null>(null);
  // The first load's failure, for this space: shown with "Try again" instead of a spinner.
  const [failed, setFailed] = useState<{ spaceId: string; message: string } | null>(null);
  // Tells _load which estate has a list on screen. It is a ref because reading the loaded state
  // there would make _load depend on it: every load would then create a new _load, and the effect
  // would load again without end.
  const shownFor = useRef<string | null>(null);
  const [query, setQuery] = useState('');
  // Counts the loads started so far. Nothing is drawn from it, so it needs no render.
  const generation = useRef(0);

  const _load = useCallback(async () => {
    // Takes its number before waiting. If the first load holds 1 and a reload raises the counter
    // to 2, the first finds 1 !== 2 when it answers and is dropped, whichever of them returns
    // first.
    const mine = ++generation.current;
    try {
      const data = await api.estateUnits(spaceId);
      // Only the newest load lands, so a slow earlier answer never replaces a fresher list.
      if (mounted() && mine === generation.current) {
        // Set together with the loaded state, so a later failure knows that there is a list to
        // keep.
        shownFor.current = spaceId;
        setFailed(null);
        setLoaded({ spaceId, data });
      }
    } catch (e) {
      // Unexpected errors are passed on rather than shown. This comes before the check for an
      // outdated load, so such an error is not hidden even when a newer load has started.
      if (!isUserFacing(e)) throw e;
      // The same rule as for a good answer: an outdated failure may neither raise a toast nor take
      // the place of the page.
      if (!mounted() || mine !== generation.current) return;
      // With a list on screen it stays and the failure is a message; with none it is the page.
      if (shownFor.current === spaceId) toast(e.message);
      else setFailed({ spaceId, message: e.message });
    }
  }, [api, spaceId, mounted]);

  useEffect(() => {
    // Runs on mount and whenever _load changes, as it does for a new api or spaceId. No cleanup is
    // needed, since the generation and mounted checks drop late answers.
    void (async () => _load())();
  }, [_load]);

  // The common path of every change to the list: call, message, reload. The reload makes the
  // backend's answer the source of what is shown; the list is never edited locally.
  const _run = async (action: () => Promise<unknown>, successText: string) => {
    try {
      await action();
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      if (mounted()) toast(e.message);
      // A refused change leaves before the success text and the reload, so the list stays exactly
      // as it was.
      return;
    }
    // Comes before the reload, so that a failure of the reload is announced after it and not
    // overwritten by it.
    if (mounted()) toast(successText);
    await _load();
  };

  // Opens the sheet for one apartment, waits for its answer and only then calls the backend. The
  // answers exclude each other, so one opening leads to one action at most.
  const _unit = useAction(async (unit: EstateApartment) => {
    const choice = await showSheet<UnitChoice>((done) => (
      <_UnitSheet unit={unit} members={members} close={done} />
    ));
    // Leaving the sheet without a choice gives no answer; the loose comparison covers both null
    // and undefined. The page may also have closed while the sheet was open.
    if (choice == null || !mounted()) return;
    const unitId = unit.id;
    // An invitation does not go through _run: its result is a code to show in a second sheet, with
    // no success text and no reload. It therefore has its own handling of refused calls.
    if (choice === 'invite') {
      try {
        const code = await api.unitInvite(unitId);
        if (mounted()) await showInviteSheet(code, name, unit.name);
      } catch (e) {
        if (!isUserFacing(e)) throw e;
        if (mounted()) toast(e.message);
      }
    } else if (choice.startsWith('assign:')) {
      // "assign:" is 7 characters long, so "assign:u2" gives "u2". The prefix also keeps a
      // member's id from being mistaken for one of the plain answers.
      await _run(() => api.assignUnit(unitId, choice.slice(7)), 'Resident linked');
    } else if (choice === 'vacate') {
      // Null in place of a member's id clears the resident.
      await _run(() => api.assignUnit(unitId, null), 'Marked as vacant');
    } else if (choice === 'remove') {
      await _run(() => api.removeUnit(unitId), 'Apartment removed');
    }
  });

  // Collects the range in a sheet, turns it into labels and sends them in one call, together with
  // the block exactly as typed.
  const _add = useAction(async () => {
    const form = await showSheet<RangeForm>((done) => <_AddSheet close={done} />);
    if (form == null || !mounted()) return;
    // Gives the full list of names, e.g. "Flat ", "1" and "3" become Flat 1, Flat 2 and Flat 3, or
    // null when the range is not acceptable.
    const labels = rangeLabels(form.prefix, form.from, form.to);
    // A refused range never reaches the backend. The sheet has already closed, so the user starts
    // again from its initial values.
    if (labels == null) return toast(RANGE_REFUSED);
    await _run(async () => {
      // The count is the backend's answer, not the number of labels sent; the sheet tells the user
      // that existing apartments are skipped.
      const count = await api.addUnits(spaceId, form.block, labels);
      if (mounted()) toast(`Added ${counted(count, 'apartment')}`);
    }, 'Apartments updated');
  });

  // Pulling uses the same _load, so it takes a number like any other load and cannot bring back an
  // older list. The result serves both the list and the failure page.
  const pull = usePullToReload(_load);

  // A list loaded for another estate counts as none, which brings up the spinner right after a
  // switch.
  const data = loaded?.spaceId === spaceId ? loaded.data : null;
  // A list always wins over a failure, and a failure of another estate is ignored.
  const problem = data == null && failed?.spaceId === spaceId ? failed.message : null;
  // The search works on the loaded list alone and sends nothing. The summary is built from the
  // full data, so it does not change while typing.
  const shown = data == null ? [] : filterUnits(data.units, query);

  // Add is missing only while a failure is shown. It is present during the first load too, and a
  // range added then starts a newer load that outdates the first. The list's bottom padding keeps
  // room for the floating button.
  return (
    <EstatePage testID="estate-units" title="Apartments" close={close}>
      {problem != null ? (
        <PullArea pull={pull}>
          <LoadProblem
            testID="estate-units-failed"
            title="Couldn't load the apartments"
            message={problem}
            onRetry={() => {
              // Clearing the failure first brings back the spinner while the retry runs; otherwise
              // the old message would stay until the answer.
              setFailed(null);
              void _load();
            }}
          />
        </PullArea>
      ) : data == null ? (
        <Spinner label="Loading the units" testID="estate-units-loading" />
      ) : (
        <VirtualList
          testID="estate-units-list"
          data={shown}
          keyExtractor={keyedByIds(shown.map((u) => u.id))}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: FLOATING_ROOM }}
          {...pull}
          ListHeaderComponent={
            <View style={styles.head}>
              <MutedLine testID="estate-units-summary" text={unitsSummary(data)} />
              <TextInput
                testID="estate-units-search"
                mode="outlined"
                dense
                placeholder="Search apartment or resident"
                accessibilityLabel="Search apartment or resident"
                value={query}
                onChangeText={setQuery}
                left={
                  <TextInput.Icon
                    icon={(p) => <MaterialIcons name="search" size={p.size} color={QuvoColors.muted} />}
                  />
                }
                style={[quvoStyles.textField(), styles.search]}
              />
            </View>
          }
          ListEmptyComponent={<MutedLine testID="estate-units-empty" text={NO_UNITS} centred />}
          renderItem={({ item, index }) => (
            <_UnitRow unit={item} index={index} onTap={() => void _unit.run(item)} />
          )}
        />
      )}
      {problem == null && <FloatingLane bottomInset={insets.bottom} />}
      {problem == null && (
        <PrimaryFab
          testID="estate-units-add"
          icon={(p) => <MaterialIcons name="add" size={p.size} color={p.color} />}
          label="Add"
          onPress={() => void _add.run()}
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
        />
      )}
    </EstatePage>
  );
}

/**
 * The index is the row's place in the filtered list, so a search renumbers the test ids:
 * estate-unit-0 is then the first match.
 */
function _UnitRow({ unit, index, onTap }: { unit: EstateApartment; index: number; onTap: () => void }) {
  // May be null, and then the right side stays empty. Debt does not depend on being occupied: a
  // vacant apartment with 250,000 kobo owing still shows what is due.
  const status = owingStatus(unit);
  // Only null counts as vacant, the same test as the ?? in the subtitle, so icon and text agree.
  const occupied = unit.resident != null;
  return (
    <View style={[quvoStyles.card(), styles.card]}>
      <ListRow
        testID={`estate-unit-${index}`}
        title={unit.name}
        subtitle={unit.resident ?? 'Vacant'}
        left={
          <MaterialCommunityIcons
            name={occupied ? 'home' : 'door'}
            size={24}
            color={QuvoColors.primaryText}
          />
        }
        right={
          status != null && (
            <Text
              testID={`estate-unit-${index}-status`}
              style={[
                status.tone === 'due' ? styles.owing : styles.paidUp,
                { color: moneyToneColor(status.tone) },
              ]}
            >
              {status.text}
            </Text>
          )
        }
        onPress={onTap}
      />
    </View>
  );
}

/**
 * Shows what can be done with one apartment and closes with the chosen answer, without calling the
 * backend itself. Inviting and removing are always offered, vacating only when there is a
 * resident.
 */
function _UnitSheet({
  unit,
  members,
  close,
}: {
  unit: EstateApartment;
  members: readonly LiveMember[];
  /**
   * The strings passed here must match the branches in _unit; one that matches none of them is
   * ignored there.
   */
  close: (choice?: UnitChoice) => void;
}) {
  // The current resident is marked by id, so members with the same name are not confused, and
  // tapping the marked one still answers with an assignment. The index in the key keeps rows
  // distinct if an id occurs twice.
  return (
    <ScrollView testID="estate-unit-sheet" contentContainerStyle={styles.sheetList}>
      <View style={styles.sheetHead}>
        <Text accessibilityRole="header" style={[styles.sheetTitle, { color: QuvoColors.ink }]}>
          {unit.name}
        </Text>
        <Text style={[styles.sheetSub, { color: QuvoColors.muted }]}>
          {unit.resident != null ? `Resident: ${unit.resident}` : 'Vacant'}
        </Text>
      </View>
      <ListRow
        testID="estate-unit-invite"
        title="Invite resident"
        subtitle="QR code or link that joins them to this apartment"
        left={<MaterialIcons name="qr-code-2" size={24} color={QuvoColors.orange} />}
        onPress={() => close('invite')}
      />
      {members.map((m, i) => (
        <ListRow
          key={`${m.id}-${i}`}
          testID={`estate-unit-member-${i}`}
          title={m.name}
          left={<GroupAvatar name={m.name === '' ? '?' : m.name} size={36} />}
          right={
            m.id === unit.residentId && (
              <MaterialIcons
                testID={`estate-unit-member-${i}-current`}
                name="check-circle"
                size={22}
                color={QuvoColors.positive}
                accessibilityLabel="Current resident"
              />
            )
          }
          onPress={() => close(`assign:${m.id}`)}
        />
      ))}
      {unit.resident != null && (
        <ListRow
          testID="estate-unit-vacate"
          title="Mark as vacant"
          icon="person-remove"
          destructive
          onPress={() => close('vacate')}
        />
      )}
      <ListRow
        testID="estate-unit-remove"
        title="Remove apartment"
        icon="delete-outline"
        destructive
        onPress={() => close('remove')}
      />
    </ScrollView>
  );
}

/**
 * Holds the typed values and hands them over unchecked when submitted; the limits are applied by
 * the screen after the sheet has closed.
 */
const _AddSheet = function AddSheet({ close }: { close: (form?: RangeForm) => void }) {
  // Every opening starts from these values.
  const [form, setForm] = useState<RangeForm>({ block: '', prefix: 'Flat ', from: '1', to: '10' });
  // Called as a plain function and not used as a component. A component created inside the render
  // would be a new type each time, so React would rebuild the input and it would lose focus at
  // every keystroke. The key picks the form field and ends the test id. The number pad only
  // suggests digits; other text can still get in.
  const field = (key: keyof RangeForm, label: string, more: { placeholder?: string; half?: boolean }) => (
    <TextInput
      testID={`estate-add-${key}`}
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={more.placeholder}
      keyboardType={more.half ? 'number-pad' : 'default'}
      value={form[key]}
      onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
      style={[quvoStyles.textField(), more.half ? styles.half : styles.field]}
    />
  );
  // Nothing is sent until the button is pressed, and closing the sheet any other way adds no
  // apartments.
  return (
    <View testID="estate-add-sheet" style={styles.addSheet}>
      <Text accessibilityRole="header" style={[styles.addTitle, { color: QuvoColors.ink }]}>
        Add apartments
      </Text>
      <MutedLine text="e.g. Block A, Flat 1 to Flat 12. Apartments that already exist are skipped." />
      {field('block', 'Block or building (optional)', { placeholder: 'Block A' })}
      {field('prefix', 'Name before the number', { placeholder: 'Flat ' })}
      <View style={styles.pair}>
        {field('from', 'From', { half: true })}
        {field('to', 'To', { half: true })}
      </View>
      <Button
        testID="estate-add-submit"
        mode="contained"
        onPress={() => close(form)}
        style={[quvoStyles.filledButton(), styles.submit]}
        contentStyle={styles.submitContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        Add apartments
      </Button>
    </View>
  );
};

/**
 * The button's distance from the bottom is missing here because it depends on the safe area: the
 * screen sets 16 plus the inset, so an inset of 34 gives 50. The two half fields share their row
 * equally through flex.
 */
const styles = StyleSheet.create({
  head: { paddingTop: 4, paddingBottom: 8, gap: 10 },
  search: { marginBottom: 4 },
  card: { marginBottom: 8, overflow: 'hidden' },
  owing: { fontSize: 14, fontFamily: fontFor(800), fontWeight: '800' },
  paidUp: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  fab: { position: 'absolute', right: 16 },
  sheetList: { paddingBottom: 16 },
  sheetHead: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  sheetTitle: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  sheetSub: { marginTop: 2, fontSize: 14, fontFamily: fontFor(400) },
  addSheet: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16 },
  addTitle: { fontSize: 20, fontFamily: fontFor(800), fontWeight: '800', marginBottom: 6 },
  field: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, marginTop: 12 },
  submit: { marginTop: 20 },
  submitContent: { minHeight: 52 },
});
