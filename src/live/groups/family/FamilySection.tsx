// The "Family money" block of a family group's page: allowances (regular payments from one member
// to another) and money requests. Money moves only through the PIN payment to another user; the
// backend keeps the board and is told which payment answered which request or allowance. One board
// action runs at a time. A payment the board failed to note is kept here and offered as a retry of
// the noting, never as a second payment.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { TextInput } from '../../../widgets/kit/TextInput';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { useMounted, useObservable } from '../../../widgets/hooks';
import { AmountField } from '../../../widgets/kit/AmountField';
import { ChoiceSegments } from '../../../widgets/kit/Choice';
import { typedAmount } from '../../../widgets/kit/amountText';
import { ShownError } from '../../../theme/userFacing';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet, toast } from '../../../widgets/navigation';
import { LoadProblem } from '../../../widgets/kit/LoadProblem';
import type { LiveApi } from '../../api/LiveApi';
import { type FamilyAllowance, type FamilyBoard, type FamilyRequest } from '../../api/boardRecords';
import type { LiveMember } from '../../api/groupRecords';
import { LiveError } from '../../api/LiveError';
import { loadFailureText } from '../useReload';
import { FormSheet, FormSheetEnter } from '../../pay/FormSheet';
import { LivePrefs, type UnnotedPayment } from '../../prefs/LivePrefs';
import { PickField } from '../PickField';
import {
  NOT_RECORDED_TEXT,
  NO_PAYEE_TEXT,
  REQUEST_SENT_TEXT,
  allowanceControl,
  allowanceSubtitle,
  allowanceTitle,
  requestControls,
  requestSubtitle,
  requestTitle,
} from './familyModel';
import { payMember } from './payMember';
import { enterMovesOn } from '../../../widgets/kit/enterKey';

export interface FamilySectionProps {
  api: LiveApi;
  spaceId: string;
  members: readonly LiveMember[];
  /** The signed-in user's id. */
  me: string;
}

/**
 * Drawn until the first read succeeds, so the lists below can be mapped without a null check.
 */
const EMPTY: FamilyBoard = { allowances: [], requests: [] };

/** A payment that went through but that the board has not noted yet: what to tell it again. */
type Unnoted = UnnotedPayment;

/** Whole naira typed; a refused amount (kobo, not an amount) stops the sheet with its reason. */
function typedKobo(text: string): number {
  const typed = typedAmount(text, 'naira');
  // Thrown while the arguments of the API call are still being worked out, so a refused amount
  // means the call is never made.
  if (typed.problem != null) throw new ShownError(typed.problem);
  return typed.kobo ?? 0;
}

/**
 * Reads the board of one space and draws a card per entry. The control on a card comes from
 * familyModel, given the entry and `me`, unless a payment for that entry still waits to be noted.
 * Paying runs `payMember`, then `_paid`, which stores the intent id, tells the board and reloads
 * it. Declining, cancelling and stopping go through `_quietly`. No handler edits the board in
 * memory: the cards follow from the last board read and the stored unnoted payments.
 */
export function FamilySection({ api, spaceId, members, me }: FamilySectionProps) {
  const mounted = useMounted();
  // Null means no read has succeeded yet, which is different from a loaded board with no entries;
  // the failure view below depends on that difference.
  const [loadedBoard, setBoard] = useState<FamilyBoard | null>(null);
  // Why the board could not be read while none has been: shown with "Try again", never as a board
  // with nothing on it (which would hide what is already asked for).
  const [failed, setFailed] = useState<string | null>(null);
  // Counts the reads asked for. Its value is not shown anywhere; a change makes the effect below
  // run again.
  const [round, setRound] = useState(0);
  const board = loadedBoard ?? EMPTY;
  // Kept on the phone, so a reopened page still offers to note it, never a second payment.
  const allUnnoted = useObservable(LivePrefs.unnotedFamily);
  // Entries are stored under space and id together, such as "fam1:rq1", so one stored map can
  // serve several families. `_markUnnoted` must build the same key, or a paid entry would not be
  // found and its Pay button would come back.
  const unnoted = { get: (id: string): Unnoted | undefined => allUnnoted[`${spaceId}:${id}`] };

  useEffect(() => {
    // Each run of the effect has its own flag. When the space changes, a newer round starts or the
    // page closes, the cleanup clears it, and a slow answer from the older run can no longer
    // overwrite the newer board.
    let latest = true;
    api.familyBoard(spaceId).then(
      (next) => {
        if (!latest) return;
        setBoard(next);
        setFailed(null);
      },
      // A reload that fails keeps the board on screen.
      (e: unknown) => latest && setFailed(loadFailureText(e)),
    );
    return () => {
      latest = false;
    };
  }, [api, spaceId, round]);

  // The updater form matters because handlers call this after long awaits, when the `round` they
  // closed over may be old. Two refreshes from the same old render still add 2, not 1.
  const _refresh = () => setRound((r) => r + 1);

  const _markUnnoted = (id: string, entry: Unnoted | null) => LivePrefs.setUnnoted(`${spaceId}:${id}`, entry);

  /** Tells the board which payment answered `id`; false when it could not. */
  const _note = async (id: string, entry: Unnoted): Promise<boolean> => {
    // A `LiveError` counts as "not noted" and leaves the stored entry for a retry. Any other error
    // is passed on, which also leaves the entry in place, since `_paid` then never reaches the
    // line that clears it.
    try {
      if (entry.kind === 'request') await api.attachRequestPayment(id, entry.intentId);
      else await api.allowanceSent(id, entry.intentId);
      return true;
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      return false;
    }
  };

  // Every board button goes through this one action, so no second call starts while one runs.
  const act = useAction(async (work: () => Promise<void>) => {
    // The work is handed in at each `act.run`, so paying, sending, retrying, declining and
    // stopping all share one busy state rather than having one per button.
    await work();
  });

  const _paid = async (id: string, entry: Unnoted) => {
    // Kept before the note is tried: a page closed meanwhile still knows it was paid.
    _markUnnoted(id, entry);
    const noted = await _note(id, entry);
    // Cleared only after the board has confirmed. This comes before the mounted check because the
    // entry is stored outside the page: if the page closes while the note is under way, a
    // successful note must still remove it.
    if (noted) _markUnnoted(id, null);
    if (!mounted()) return;
    // Reloads after a failed note too. The card then still shows the retry, because the stored
    // entry takes precedence over whatever the board says.
    _refresh();
  };

  const _payRequest = (r: FamilyRequest) =>
    act.run(async () => {
      // The requester is the one who receives the money, and the amount is passed on in kobo as
      // the board holds it. A null answer means the payment was stopped, and the board is then
      // neither told nor reloaded.
      const intentId = await payMember(mounted, api, r.amountKobo, r.requester, r.requesterId, r.purpose);
      if (intentId == null || !mounted()) return;
      await _paid(r.id, { kind: 'request', intentId });
    });

  const _sendAllowance = (a: FamilyAllowance) =>
    act.run(async () => {
      // Works like a request, but the money goes to the allowance's payee and the purpose is the
      // fixed word "Allowance". The `kind` stored with the intent id later tells `_note` which
      // endpoint to call, also on a retry after the page was reopened.
      const intentId = await payMember(mounted, api, a.amountKobo, a.payee, a.payeeId, 'Allowance');
      if (intentId == null || !mounted()) return;
      await _paid(a.id, { kind: 'allowance', intentId });
    });

  // Goes straight to `_paid` with the stored entry, so `payMember` is not called and the board
  // gets the same intent id as the first time.
  const _retryNote = (id: string, entry: Unnoted) => act.run(() => _paid(id, entry));

  // A refusal shows nothing; the board reloads only once the backend took the change.
  const _quietly = (call: () => Promise<void>) =>
    act.run(async () => {
      try {
        await call();
        // Inside the try and after the await, so a refused call skips the reload and leaves the
        // card as it was, with its buttons usable again.
        if (mounted()) _refresh();
      } catch (e) {
        if (!(e instanceof LiveError)) throw e;
      }
    });

  // The user cannot be the payee of an allowance they set up. In a family of one this leaves an
  // empty list.
  const payees = members.filter((m) => m.id !== me);

  const _newAllowance = async () => {
    // Must come before the sheet opens: the sheet reads `payees[0].id` on its first render and
    // would crash on an empty list.
    if (payees.length === 0) return toast(NO_PAYEE_TEXT);
    const saved = await showSheet<boolean>((close) => (
      <_AllowanceSheet api={api} spaceId={spaceId} payees={payees} close={close} />
    ));
    // Compared with true because the sheet can also close with no value; a dismissed sheet then
    // causes no reload.
    if (saved === true && mounted()) _refresh();
  };

  const _ask = async () => {
    const saved = await showSheet<boolean>((close) => (
      <_AskSheet api={api} spaceId={spaceId} close={close} />
    ));
    if (saved === true && mounted()) {
      _refresh();
      toast(REQUEST_SENT_TEXT);
    }
  };

  const busy = act.busy;
  // Both conditions are needed. A failed reload also sets `failed`, but with a board already
  // loaded the cards stay and no error is shown.
  if (failed != null && loadedBoard == null) {
    return (
      <View testID="family-section">
        <SectionTitle title="Family money" />
        <LoadProblem
          testID="family-failed"
          title="Couldn't load the family board"
          message={failed}
          onRetry={() => {
            // Clearing the reason takes the error view away at once; the normal page is drawn
            // while the new read runs, and the error returns if that fails too.
            setFailed(null);
            setRound((r) => r + 1);
          }}
        />
      </View>
    );
  }
  return (
    <View testID="family-section">
      <SectionTitle title="Family money" />
      <View style={styles.buttons}>
        <Button
          testID="family-ask"
          mode="outlined"
          icon={(p) => (
            <MaterialCommunityIcons name="hand-back-right-outline" size={p.size} color={p.color} />
          )}
          onPress={() => void _ask()}
          style={[quvoStyles.outlinedButton(), styles.half]}
          labelStyle={[quvoStyles.outlinedButtonLabel(), styles.halfLabel]}
        >
          Ask for money
        </Button>
        <Button
          testID="family-allowance"
          mode="outlined"
          icon={(p) => <MaterialIcons name="event-repeat" size={p.size} color={p.color} />}
          onPress={() => void _newAllowance()}
          style={[quvoStyles.outlinedButton(), styles.half]}
          labelStyle={[quvoStyles.outlinedButtonLabel(), styles.halfLabel]}
        >
          Allowance
        </Button>
      </View>
      <View style={styles.gap} />
      {board.allowances.map((a, i) => {
        // `pending` is checked before `control` below. An allowance that was paid but not noted
        // can still be due on the board, so `control` would say "send" and invite a second
        // payment. The list position in the key keeps keys distinct even if an id were repeated.
        const control = allowanceControl(a, me);
        const pending = unnoted.get(a.id);
        return (
          <_Card
            key={`a-${a.id}-${i}`}
            testID={`allowance-${i}`}
            icon={<MaterialIcons name="event-repeat" size={22} color={QuvoColors.primaryText} />}
            title={allowanceTitle(a)}
            subtitle={pending ? NOT_RECORDED_TEXT : allowanceSubtitle(a)}
          >
            {pending ? (
              <_RetryNote
                testID={`allowance-${i}-note`}
                busy={busy}
                onPress={() => void _retryNote(a.id, pending)}
              />
            ) : control === 'send' ? (
              <Button
                testID={`allowance-${i}-send`}
                mode="contained"
                disabled={busy}
                onPress={() => void _sendAllowance(a)}
                labelStyle={styles.smallLabel}
              >
                Send
              </Button>
            ) : control === 'stop' ? (
              <IconButton
                testID={`allowance-${i}-stop`}
                accessibilityLabel="Stop"
                disabled={busy}
                icon={(p) => <MaterialIcons name="stop-circle" size={p.size} color={QuvoColors.ink} />}
                onPress={() => void _quietly(() => api.stopAllowance(a.id))}
              />
            ) : null}
          </_Card>
        );
      })}
      {board.requests.map((r, i) => {
        // As with allowances, a pending entry hides the other controls: an unnoted request can
        // still be "open" and would otherwise offer Pay. Cancel and Decline both call
        // `declineRequest`; who may see which is decided by `requestControls`.
        const controls = requestControls(r, me);
        const pending = unnoted.get(r.id);
        return (
          <_Card
            key={`r-${r.id}-${i}`}
            testID={`request-${i}`}
            icon={
              <MaterialCommunityIcons
                name="hand-back-right-outline"
                size={22}
                color={QuvoColors.primaryText}
              />
            }
            title={requestTitle(r)}
            subtitle={pending ? NOT_RECORDED_TEXT : requestSubtitle(r)}
          >
            {pending ? (
              <_RetryNote
                testID={`request-${i}-note`}
                busy={busy}
                onPress={() => void _retryNote(r.id, pending)}
              />
            ) : controls === 'cancel' ? (
              <Button
                testID={`request-${i}-cancel`}
                mode="text"
                disabled={busy}
                onPress={() => void _quietly(() => api.declineRequest(r.id))}
                labelStyle={quvoStyles.textButtonLabel()}
              >
                Cancel
              </Button>
            ) : controls === 'decline-pay' ? (
              <View style={styles.pair}>
                <IconButton
                  testID={`request-${i}-decline`}
                  accessibilityLabel="Decline"
                  disabled={busy}
                  icon={(p) => <MaterialIcons name="close" size={p.size} color={QuvoColors.ink} />}
                  onPress={() => void _quietly(() => api.declineRequest(r.id))}
                />
                <Button
                  testID={`request-${i}-pay`}
                  mode="contained"
                  disabled={busy}
                  onPress={() => void _payRequest(r)}
                  labelStyle={styles.smallLabel}
                >
                  Pay
                </Button>
              </View>
            ) : null}
          </_Card>
        );
      })}
    </View>
  );
}

/**
 * Layout shared by allowances and requests: icon, two lines of text, then the control passed as
 * children. The subtitle's test id is derived from the card's, so "request-0" gives
 * "request-0-sub".
 */
function _Card({
  icon,
  title,
  subtitle,
  children,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Null when the user has nothing to do on the entry, for instance on a paid request.
   */
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card]}>
      {icon}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
        <Text testID={`${testID}-sub`} style={[styles.sub, { color: QuvoColors.muted }]}>
          {subtitle}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Stands in the place of Send or Pay while a payment waits to be noted. Pressing it repeats the
 * noting.
 */
function _RetryNote({ testID, busy, onPress }: { testID: string; busy: boolean; onPress: () => void }) {
  return (
    <Button
      testID={testID}
      mode="text"
      disabled={busy}
      onPress={onPress}
      labelStyle={quvoStyles.textButtonLabel()}
    >
      Retry
    </Button>
  );
}

/**
 * Form for a new allowance. Needs at least one payee. Saving stores the arrangement and moves no
 * money; each payment is made later with Send on the card.
 */
const _AllowanceSheet = function AllowanceSheet({
  api,
  spaceId,
  payees,
  close,
}: {
  api: LiveApi;
  spaceId: string;
  payees: readonly LiveMember[];
  close: (r?: boolean) => void;
}) {
  // The initial value is read on the first render only, so a later change of the `payees` prop
  // does not move the choice.
  const [payee, setPayee] = useState(payees[0].id);
  // The values "week" and "month" are also what the card titles print after "every", so they serve
  // as words as well as keys.
  const [every, setEvery] = useState('week');
  // Kept as typed and converted on submit, so 5000 typed becomes 500000 kobo. The date sent along
  // is also taken at submit, not when the sheet opened.
  const [amount, setAmount] = useState('');
  return (
    <FormSheet
      testID="allowance-sheet"
      title="Set up an allowance"
      buttonLabel="Save allowance"
      close={close}
      onSubmit={() => api.setAllowance(spaceId, payee, typedKobo(amount), every, new Date())}
    >
      <PickField
        testID="allowance-for"
        label="For"
        choices={payees.map((m) => ({ value: m.id, label: m.name }))}
        value={payee}
        onPick={setPayee}
      />
      <View style={styles.fieldGap} />
      <FormSheetEnter>
        {(enter) => (
          <AmountField
            testID="allowance-amount"
            value={amount}
            onChangeText={setAmount}
            precision="naira"
            {...enter}
          />
        )}
      </FormSheetEnter>
      <View style={styles.fieldGap} />
      <ChoiceSegments
        accessibilityLabel="How often"
        value={every}
        onChange={setEvery}
        segments={[
          { value: 'week', label: 'Every week', testID: 'allowance-week' },
          { value: 'month', label: 'Every month', testID: 'allowance-month' },
        ]}
      />
      <Text style={[styles.note, { color: QuvoColors.muted }]}>
        {"QUVO reminds you when it's due. You approve each one with your PIN."}
      </Text>
    </FormSheet>
  );
};

/**
 * Form for a money request. It is addressed to the space, with no payer chosen, so any other
 * member may answer it. The amount field comes first and uses `enterMovesOn`; the purpose is the
 * last field and takes the form's own Enter handling instead.
 */
const _AskSheet = function AskSheet({
  api,
  spaceId,
  close,
}: {
  api: LiveApi;
  spaceId: string;
  close: (r?: boolean) => void;
}) {
  const [amount, setAmount] = useState('');
  // Trimmed on submit rather than while typing, so spaces between words can be entered normally.
  const [purpose, setPurpose] = useState('');
  return (
    <FormSheet
      testID="ask-sheet"
      title="Ask the family for money"
      buttonLabel="Send request"
      close={close}
      onSubmit={() => api.requestMoney(spaceId, typedKobo(amount), purpose.trim())}
    >
      <AmountField
        testID="ask-amount"
        value={amount}
        onChangeText={setAmount}
        precision="naira"
        autoFocus
        {...enterMovesOn}
      />
      <View style={styles.fieldGap} />
      <FormSheetEnter>
        {(enter) => (
          <TextInput
            testID="ask-purpose"
            mode="outlined"
            label="What for?"
            accessibilityLabel="What for?"
            placeholder="e.g. School fees"
            value={purpose}
            onChangeText={setPurpose}
            style={quvoStyles.textField()}
            {...enter}
          />
        )}
      </FormSheetEnter>
    </FormSheet>
  );
};

/**
 * The two top buttons need 160 + 10 + 160 = 330 points to share a row. Below that the second one
 * wraps, and `flexGrow` lets each fill its line. In a card, `flex: 1` with `minWidth: 0` makes the
 * texts give way, so a long title wraps instead of pushing the control off the edge.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Side by side where both labels fit, one under the other on a narrow phone.
  half: { flexGrow: 1, flexBasis: 160 },
  halfLabel: { fontSize: 15 },
  gap: { height: 8 },
  fieldGap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 8 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  sub: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  pair: { flexDirection: 'row', alignItems: 'center' },
  smallLabel: { fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  note: { marginTop: 12, fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400) },
});
