// "New group": the kind, the name, what it is for (or a complex's address), who approves payouts and
// the creation fee of the kind's space type, paid with the PIN when it is due; then the space is
// created and the sheet answers its id.
//
// The fees are read again after any payment or creation that did not go through (a pending payment
// too) before the button can be tapped again, so a fee already taken shows as paid and is never
// asked for twice. Answers of an older read are dropped.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { ShownError } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, useHoldBack } from '../../widgets/navigation';
import { askPinAndRun } from '../../widgets/askPinAndRun';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { followLostAnswer } from '../pay/followLostAnswer';
import { pinTroubleText, showTrouble } from '../shell/troubleActions';
import {
  FEE_TYPES,
  KINDS,
  RULES,
  groupFee,
  mustPayFee,
  canCreate,
  createLabel,
  createProblem,
  feeBox,
  feePaymentProblem,
  kindInfo,
  type CreateKind,
  type Fees,
  type KindInfo,
} from './createGroupModel';
import { groupKobo } from './groupsModel';
import { GroupSheet } from './groupParts';
import { InfoLine, SheetField, TintBox } from './sheetFields';
import { Menu } from '../../widgets/kit/Menu';

/**
 * Closing with an id means a space was made and its id is known. Closing without one gives the
 * opener nothing, which is also how the sheet leaves when the PIN is locked or when the outcome of
 * a creation is unknown.
 */
export interface CreateGroupSheetProps {
  api: LiveApi;
  close: (spaceId?: string) => void;
}

export const CreateGroupSheet = function CreateGroupSheet({ api, close }: CreateGroupSheetProps) {
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [address, setAddress] = useState('');
  const [city, setCity] = useState('');
  const [state, setState] = useState('');
  const [kind, setKind] = useState<CreateKind>('friends');
  // Sent only when a group is created. A complex is made without a rule, whatever is chosen here.
  const [rule, setRule] = useState<string>('owner');
  const [feeAccepted, setFeeAccepted] = useState(false);
  // Keyed by space type and filled one entry at a time. An entry is replaced but never removed, so
  // a later read that fails for a type leaves the amount read before.
  const [fees, setFees] = useState<Fees>({});
  const [rulesOpen, setRulesOpen] = useState(false);
  // The number of the newest fee read. It is a ref because loops already running must see the
  // current number, and changing it needs no redraw.
  const feeRead = useRef(0);

  const info = kindInfo(kind);
  // Fees, payment and creation go by this space type, not by the kind picked in the tiles.
  const type = info.spaceType;

  // Asks for the fees one after another and stores each as it comes. A failure is caught per type,
  // so this never rejects for a refused call, and the error paths below can await it without
  // losing the error they are about to throw.
  const _loadFee = useCallback(async () => {
    // Takes the next number. If read 1 is still waiting when a failed payment starts read 2, the
    // ref holds 2 and read 1 stops at its next answer, because 1 is no longer current.
    const read = ++feeRead.current;
    for (const t of FEE_TYPES) {
      try {
        const fee = await api.creationFee(t);
        // Checked after the wait and before the state is set. The return ends the whole loop, so
        // an outdated read doesn't ask for the remaining types either.
        if (!mounted() || read !== feeRead.current) return;
        // Merges into the latest state, so the fees of the other types stay as they are.
        setFees((prev) => ({ ...prev, [t]: fee }));
      } catch {
        // This type counts as free until a later read answers.
      }
    }
  }, [api, mounted]);

  // Runs when the sheet opens, and again if another api is handed in, since _loadFee is rebuilt
  // for it.
  useEffect(() => {
    // The read sets state only once each fee has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _loadFee();
  }, [_loadFee]);

  // Set while the fee or the creation call runs: back then waits.
  const [moving, setMoving] = useState(false);
  // Tied to moving and not to create.busy: the action also spans the time the PIN sheet is open,
  // when nothing has been sent yet and back may still leave.
  useHoldBack(moving);
  // Two steps in a fixed order: the fee if it is due, then the creation. Each failed or dismissed
  // payment throws or returns before the second step, so the creation call is reached only when no
  // fee was due or when feePaymentProblem found nothing wrong with the payment.
  const create = useAction(async () => {
    try {
      // Decided from the fees in state. After a fee was taken but the creation was refused, the
      // new read is what lets the next tap skip this block and go straight to creating.
      if (mustPayFee(fees, type)) {
        let paid;
        try {
          paid = await _askFeePin(groupKobo(groupFee(fees, type)), info.what, (pin) => {
            // Set inside the callback, so back is held only from the moment a PIN is handed over.
            // The type paid for is the one this run began with, and the creation below uses the
            // same one.
            setMoving(true);
            return api.payCreationFee(type, pin);
          });
        } catch (e) {
          // Only a definite refusal is handled here, while the sheet is still open. An error that
          // isn't from the API, a payment whose outcome is unknown, and a sheet already gone all
          // go to the outer catch, which reads the fees again for a LiveError.
          if (!(e instanceof LiveError) || e.outcomeUnknown || !mounted()) throw e;
          // Needed here because the outer catch reads again only for a LiveError, while this path
          // ends in a ShownError or a return.
          await _loadFee();
          // As every PIN payment: the tries left after a wrong PIN; a locked one is the problem page,
          // opened once this sheet has gone.
          const outcome = await pinTroubleText(api, e);
          // The outcome has one of two shapes: a text, shown in the form so the user can try
          // again, or a page, for which the sheet has to close.
          if ('text' in outcome) throw new ShownError(outcome.text);
          close();
          // The check handed over is a constant true, not mounted, since mounted belongs to this
          // sheet and the sheet has just been closed.
          await showTrouble(() => true, api, outcome.page);
          return;
        }
        // Undefined means the PIN sheet was dismissed: nothing was paid, so the form stays as it
        // was, with no error and no creation.
        if (paid === undefined || !mounted()) return;
        // A payment call that answers has not necessarily succeeded. Only a null problem lets the
        // creation go on; a text stops it and is shown after the fees have been read again.
        const problem = feePaymentProblem(paid);
        if (problem != null) {
          await _loadFee();
          throw new ShownError(problem);
        }
      }
      // Set here as well, because the PIN callback never ran when no fee was due. After a payment
      // it is already true and this changes nothing.
      setMoving(true);
      let id: string;
      try {
        // A complex sends its address, with city and state as null when blank: a city of two
        // spaces trims to an empty string and goes as null. Other types send the description, the
        // payout rule and the kind's category instead. Text left in fields of the other form is
        // not sent.
        id =
          type === 'complex'
            ? await api.createComplex(name.trim(), address.trim(), city.trim() || null, state.trim() || null)
            : await api.createGroup(type, name.trim(), description.trim(), rule, info.category);
      } catch (e) {
        // A plain refusal is thrown on, so the sheet stays open with everything typed. Only a lost
        // answer goes further, and only while the sheet is still there to be closed.
        if (!(e instanceof LiveError && e.outcomeUnknown) || !mounted()) throw e;
        // The space may exist and have used the fee: the sheet never asks for the fee again. It
        // closes, and the list read afterwards shows what was made.
        close();
        // The sheet was closed without an id, because the id never arrived; following up the lost
        // answer is left to this call.
        await followLostAnswer(api, e);
        return;
      }
      if (mounted()) close(id);
    } catch (e) {
      // Reached by refused creations and by payments with an unknown outcome. The read is awaited
      // before the error goes on, so the action is still running until the fees are fresh.
      if (e instanceof LiveError) await _loadFee();
      throw e;
    } finally {
      // Runs on the early returns too, such as a dismissed PIN sheet. Without it, back would stay
      // held on a form that is waiting for input.
      if (mounted()) setMoving(false);
    }
  });

  // Checks the form before the action starts. createProblem is given the address, which the
  // button's canCreate is not, so trouble with the address is told on the tap and doesn't show as
  // a disabled button.
  const _go = () => {
    const problem = createProblem(fees, info, address, feeAccepted);
    if (problem != null) return create.setError(problem);
    void create.run();
  };

  // Null when there is nothing to say about a fee; the box and its tick are then left out.
  const box = feeBox(fees, info);
  // The rule is kept as a plain string, so a value missing from RULES falls back to the first
  // label and the field is never blank.
  const ruleLabel = RULES.find((r) => r.value === rule)?.label ?? RULES[0].label;

  // The kind swaps the fields in the middle: address, city and state for a complex, purpose and
  // payout rule for the others. Their values live in this component, so text typed for one kind is
  // still there after switching away and back.
  return (
    <GroupSheet title="New group" testID="new-group">
      <View style={styles.kinds} role="radiogroup" aria-label="Kind of group">
        {KINDS.map((k) => (
          <_KindTile key={k.kind} info={k} chosen={k.kind === kind} onPress={() => setKind(k.kind)} />
        ))}
      </View>
      <SheetField
        testID="new-group-name"
        label="Name"
        placeholder={info.hint}
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoFocus
      />
      {type === 'complex' ? (
        <>
          <SheetField
            testID="new-group-address"
            label="Address of the complex"
            value={address}
            onChangeText={setAddress}
          />
          <View style={styles.row}>
            <SheetField
              testID="new-group-city"
              label="City / town"
              value={city}
              onChangeText={setCity}
              style={styles.half}
            />
            <SheetField
              testID="new-group-state"
              label="State"
              value={state}
              onChangeText={setState}
              style={styles.half}
            />
          </View>
        </>
      ) : (
        <>
          <SheetField
            testID="new-group-description"
            label="What is it for? (optional)"
            value={description}
            onChangeText={setDescription}
          />
          <Menu
            visible={rulesOpen}
            onDismiss={() => setRulesOpen(false)}
            anchor={
              <Pressable
                testID="new-group-rule"
                accessibilityRole="button"
                accessibilityLabel={`Who approves payouts? ${ruleLabel}`}
                onPress={() => setRulesOpen(true)}
                style={[
                  styles.rule,
                  { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
                ]}
              >
                <View style={styles.ruleTexts}>
                  <Text style={[styles.ruleCaption, { color: QuvoColors.muted }]}>Who approves payouts?</Text>
                  <Text testID="new-group-rule-value" style={[styles.ruleValue, { color: QuvoColors.ink }]}>
                    {ruleLabel}
                  </Text>
                </View>
                <MaterialCommunityIcons aria-hidden name="menu-down" size={24} color={QuvoColors.ink} />
              </Pressable>
            }
          >
            {RULES.map((r) => (
              <Menu.Item
                key={r.value}
                testID={`new-group-rule-${r.value}`}
                title={r.label}
                onPress={() => {
                  setRule(r.value);
                  // The menu is open only while rulesOpen is true, so a pick has to close it
                  // itself.
                  setRulesOpen(false);
                }}
              />
            ))}
          </Menu>
        </>
      )}
      <InfoLine icon="info-outline">
        When a collection reaches its target and is paid out to a QUVO account, a ₦200 QUVO payout fee is
        taken from the collection.
      </InfoLine>
      {box != null && (
        <TintBox testID="new-group-fee">
          <Text testID="new-group-fee-title" style={[styles.feeTitle, { color: QuvoColors.ink }]}>
            {box.title}
          </Text>
          <Text style={[styles.feeText, { color: QuvoColors.ink }]}>{box.text}</Text>
          <Pressable
            testID="new-group-fee-accept"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: feeAccepted }}
            aria-checked={feeAccepted}
            onPress={() => setFeeAccepted(!feeAccepted)}
            style={styles.tick}
          >
            <MaterialCommunityIcons
              aria-hidden
              name={feeAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={feeAccepted ? QuvoColors.primaryText : QuvoColors.ink}
            />
            <Text style={[styles.tickLabel, { color: QuvoColors.ink }]}>
              I understand this fee cannot be reversed
            </Text>
          </Pressable>
        </TintBox>
      )}
      <ErrorLine error={create.error} testID="new-group-error" />
      <Button
        testID="new-group-create"
        mode="contained"
        disabled={create.busy || !canCreate(fees, info, name, feeAccepted)}
        onPress={_go}
        style={[quvoStyles.filledButton(), styles.main]}
        contentStyle={styles.mainContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {createLabel(fees, info, create.busy)}
      </Button>
    </GroupSheet>
  );
};

/**
 * Holds no state: the sheet compares each tile's kind with its own and passes the result as
 * chosen, so picking one tile unmarks the other.
 */
const _KindTile = function KindTile({
  info,
  chosen,
  onPress,
}: {
  info: KindInfo;
  chosen: boolean;
  onPress: () => void;
}) {
  // The chosen tile is filled with the text colour; its content takes the page colour, so it reads
  // in both themes.
  const content = chosen ? QuvoColors.background : QuvoColors.ink;
  return (
    <Pressable
      testID={`new-group-kind-${info.kind}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={info.label}
      onPress={onPress}
      style={[
        styles.tile,
        chosen
          ? { backgroundColor: QuvoColors.ink, borderColor: QuvoColors.ink }
          : { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline },
      ]}
    >
      <MaterialCommunityIcons aria-hidden name={info.icon} size={22} color={content} />
      <Text numberOfLines={1} style={[styles.tileLabel, { color: content }]}>
        {info.label}
      </Text>
    </Pressable>
  );
};

/** The fee's PIN sheet over the form: pays with the PIN while it says so; undefined when dismissed. */
function _askFeePin<R>(feeText: string, what: string, pay: (pin: string) => Promise<R>) {
  // askPinAndRun supplies the pad, and this only sets the amount and the note above it. The
  // payment's own answer is passed through, so the caller can still look at what came back.
  return askPinAndRun(
    (pad) => (
      <View testID="fee-pin" style={styles.pinSheet}>
        <Text style={[serif(QuvoColors.ink, 34), styles.center]}>{feeText}</Text>
        <Text style={[styles.pinNote, { color: QuvoColors.muted }]}>
          {`${what} creation fee · not refundable`}
        </Text>
        {pad}
      </View>
    ),
    pay,
  );
}

/** Opens the New group sheet; the new space's id, or nothing when dismissed. */
export function openCreateGroupSheet(api: LiveApi): Promise<string | undefined> {
  return showSheet<string>((close) => <CreateGroupSheet api={api} close={close} />);
}

/**
 * The tiles share one row with equal flex, so another kind would make them all narrower and not
 * start a second row; that is why their labels are held to one line.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    height: 72,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 2,
  },
  tileLabel: { fontSize: 12, fontFamily: fontFor(600), fontWeight: '600' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  rule: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ruleTexts: { flex: 1 },
  ruleCaption: { fontSize: 12, fontFamily: fontFor(500) },
  ruleValue: { fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600', marginTop: 2 },
  feeTitle: { fontSize: 15, fontFamily: fontFor(800), fontWeight: '800' },
  feeText: { marginTop: 6, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(400) },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10, minHeight: 44 },
  tickLabel: { flex: 1, fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  main: { marginTop: 18 },
  mainContent: { minHeight: 52 },
  pinSheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  pinNote: { marginTop: 6, marginBottom: 12, textAlign: 'center', fontSize: 13.5, fontFamily: fontFor(500) },
});
