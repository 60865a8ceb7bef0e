// "Protection": the emergency lock, Transaction Shield and Night Guard, trusted contacts and the
// phones on the account. The backend holds every rule; each change is one call through `withProof`.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { nairaFromKobo } from '../../theme/money';
import { QuvoColors, tintedBox, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { PullArea } from '../../widgets/kit/PullArea';
import { useAction } from '../../widgets/kit/useAction';
import { push, showDialog, showSheet, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { ODD_REPLY_TEXT } from '../api/LiveError';
import { loadFailureText } from '../groups/useReload';
import { protectionReplyOf, type ProtectionState, type TrustedPerson } from '../api/protectionRecords';
import { askPin } from './askPin';
import { confirmIdentity, withProof } from './confirmIdentity';
import {
  canAddContact,
  dayMonth,
  DEFAULT_SHIELD_KOBO,
  protectionChange,
  SHIELD_LIMITS,
  wholeNaira,
  type ProtectionChange,
} from './protectionModel';
import { actOnPress, choiceProps } from '../../widgets/kit/Choice';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { Switch } from '../../widgets/kit/Switch';
import { BusySpinner } from '../../widgets/kit/Busy';
import { enterSubmits } from '../../widgets/kit/enterKey';

export interface ProtectionScreenProps {
  api: LiveApi;
  /**
   * Called by the back button in the header.
   */
  close: () => void;
}

/**
 * Both texts report a lock that worked; they differ only in whether the other devices were signed
 * out as well.
 */
export const LOCKED_TEXT = 'Your account is locked';
export const LOCKED_NOT_SIGNED_OUT =
  "Your account is locked, but we couldn't sign out your other devices. Sign them out in Security Center.";

// Only a user-facing error's words are for the user; any other failure gets the friendly fallback.
function failureText(e: unknown): string {
  // Replacing the message keeps technical wording, such as that of a programming error, out of the
  // toast.
  return isUserFacing(e) ? e.message : ODD_REPLY_TEXT;
}

/**
 * Groups rows on one rounded surface. The style hides overflow, so row content is clipped at the
 * corners.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: QuvoColors.surface }]}>
      {children}
    </View>
  );
}

/**
 * The title carries the header role, which lets a screen reader user jump from section to section.
 */
function Title({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: QuvoColors.ink }]}>
        {title}
      </Text>
      <Text style={[styles.sectionLine, { color: QuvoColors.muted }]}>{subtitle}</Text>
    </View>
  );
}

/**
 * One line of a card: icon, texts and an optional control at the right end. It becomes a button
 * only when a press handler is given, so rows whose control sits on the right, such as a switch or
 * Remove, stay plain views and leave the press to that control.
 */
function Row({
  testID,
  icon,
  title,
  subtitle,
  right,
  onPress,
  tone,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  /**
   * Missing or empty text draws no second line at all.
   */
  subtitle?: string;
  right?: ReactNode;
  onPress?: () => void;
  /**
   * Colour of the title only; the normal ink colour is used without it.
   */
  tone?: string;
}) {
  // Built once so that the pressable and the plain form look the same. The text column takes the
  // free width, which pushes the right-hand control to the edge.
  const body = (
    <View style={styles.row}>
      <View style={[styles.iconCircle, { backgroundColor: QuvoColors.tint }]}>{icon}</View>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: tone ?? QuvoColors.ink }]}>{title}</Text>
        {subtitle ? <Text style={[styles.rowSub, { color: QuvoColors.muted }]}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
  // The test id sits on the outer element in both forms, so a test can press the row by the same
  // id it uses to find it.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID}>{body}</View>
  );
}

/**
 * Resolves to true for "Lock now" and false for Cancel. The type also allows undefined, for a
 * dialog that closes without an answer, so callers must compare with true and treat the rest as a
 * refusal.
 */
function confirmLock(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <View testID="lock-dialog">
      <Dialog.Icon icon={() => <MaterialIcons name="lock" size={32} color={QuvoColors.dangerText} />} />
      <Dialog.Title style={quvoStyles.dialogTitle()}>Lock my account now?</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: QuvoColors.ink }}>
          Every payment from your QUVO account stops at once and your other devices are signed out. You can
          still receive money. To unlock, you will need your PIN and a code we email you.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="lock-cancel" onPress={() => close(false)} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="lock-confirm"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          buttonColor={QuvoColors.danger}
          onPress={() => close(true)}
        >
          Lock now
        </Button>
      </Dialog.Actions>
    </View>
  ));
}

/**
 * Collects a username and hands it to the opener without sending anything itself. Enter and the
 * Invite button both close with the trimmed text, so " ada " becomes "ada" and blanks become an
 * empty string. Cancel closes with undefined. The opener has to treat both the empty string and
 * undefined as no invite. The "@" is only an affix of the field and is not part of the value.
 */
function InviteDialog({ close }: { close: (name?: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View testID="invite-dialog">
      <Dialog.Title style={quvoStyles.dialogTitle()}>Add a trusted contact</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.dialogText, { color: QuvoColors.ink }]}>
          Someone you trust, like a son, daughter or spouse. They get security alerts about your account. They
          never see your balance and can never move your money.
        </Text>
        <TextInput
          testID="invite-username"
          mode="outlined"
          label="Their QUVO username"
          accessibilityLabel="Their QUVO username"
          autoFocus
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
          {...enterSubmits(() => close(name.trim()))}
          left={<TextInput.Affix text="@" />}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="invite-cancel" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="invite-send"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => close(name.trim())}
        >
          Invite
        </Button>
      </Dialog.Actions>
    </View>
  );
}

/**
 * Offers the fixed limits as a radio group and closes with the picked amount in kobo. It saves
 * nothing itself; the opener decides whether the pick is a change. If the current amount is not
 * among the offered limits, no row starts out checked.
 */
function LimitSheet({ current, close }: { current: number; close: (kobo?: number) => void }) {
  // The row the arrow keys have reached; a tap, Enter or Space on a row saves it and closes.
  const [chosen, setChosen] = useState(current);
  // The check mark follows the row reached so far, while the value returned is that of the row
  // acted on. Moving through the rows with the arrow keys therefore changes only this sheet, not
  // the account.
  return (
    <View testID="limit-sheet" style={styles.sheet}>
      <Text style={[styles.sheetTitle, { color: QuvoColors.ink }]}>Ask for an email code from</Text>
      <Text style={[styles.sectionLine, { color: QuvoColors.muted }]}>
        For payments to someone you have never paid before. Raising it needs a code too.
      </Text>
      <View role="radiogroup" aria-label="Ask for an email code from" style={styles.sheetRows}>
        {SHIELD_LIMITS.map((kobo) => (
          <Pressable
            key={kobo}
            testID={`limit-${kobo}`}
            {...choiceProps(kobo === chosen)}
            onPress={actOnPress(
              () => close(kobo),
              () => setChosen(kobo),
            )}
            style={styles.limitRow}
          >
            <Text style={[styles.limitText, { color: QuvoColors.ink }]}>{wholeNaira(kobo)}</Text>
            {kobo === chosen ? <MaterialIcons name="check" size={22} color={QuvoColors.primaryText} /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows one state object from the backend and lets the user change it. The first load fills that
 * object, and each action then goes through the same runner, which replaces it with the state in
 * the reply or reads it again. Nothing is changed on the page ahead of the reply, so a refused
 * call needs no undo. Questions to the user, such as dialogs and the PIN, come before the runner
 * starts.
 */
export function ProtectionScreen({ api, close }: ProtectionScreenProps) {
  // Asked after each wait, because the user can leave the screen while a call or a dialog is still
  // open.
  const mounted = useMounted();
  // Null means nothing has loaded yet, and the page then shows the spinner or the load problem.
  // Once set, it is only ever replaced by a newer state, never cleared.
  const [data, setData] = useState<ProtectionState | null>(null);
  // Looked at only while there is no data. A failed re-read therefore leaves the loaded page in
  // place.
  const [error, setError] = useState<string | null>(null);

  // Used for the first read, pull to refresh, the retry button and replies that carry no state. It
  // catches its own failures, so callers may start it without waiting or handling an error.
  const load = useCallback(async () => {
    try {
      const state = await api.myProtection();
      if (mounted()) {
        setData(state);
        // Clears the message of an earlier failed read now that a state has arrived.
        setError(null);
      }
    } catch (e) {
      if (mounted()) setError(loadFailureText(e));
    }
  }, [api, mounted]);

  // Reads on mount, and again if a different api object is passed in, since that gives a new load
  // function.
  useEffect(() => {
    const first = async () => {
      await load();
    };
    void first();
  }, [load]);

  // One action at a time; a proof demand shows the code sheet and sends the action once more.
  const action = useAction(
    async (call: () => Promise<LiveMap | { map: LiveMap; done: string }>, done?: string) => {
      // A throw from the call or from the proof step ends up in the one catch below, so the
      // callers can start an action without a handler of their own.
      try {
        // The call may run twice, so it must hold everything it needs and give the same request
        // each time. That is why the PIN and the chosen values are collected before it is passed
        // in.
        const reply = await withProof(mounted, api, call);
        // Undefined means there is no reply to act on, so the action ends with no toast and the
        // page unchanged.
        if (reply === undefined || !mounted()) return;
        // Tells the two reply shapes apart. Locking returns its state together with a text chosen
        // after the call; the other actions return the plain reply and use the text given in
        // advance. Both keys are required, so a plain reply holding just one of them is not taken
        // for a pair.
        const withText = 'map' in reply && 'done' in reply;
        // A reply without the state leaves the page as it was and reads it afresh.
        const next = protectionReplyOf(withText ? (reply.map as LiveMap) : (reply as LiveMap));
        // The backend's state replaces the whole page state, so any value it adjusted shows up as
        // it now stands.
        if (next) setData(next);
        else void load();
        // The text that came with the reply wins over the one passed in. Actions started with
        // neither, such as the switches and Decline, succeed without a toast.
        const text = withText ? (reply.done as string) : done;
        if (text) toast(text);
      } catch (e) {
        // The page keeps the state it had, so a switch whose change was refused still shows its
        // old value.
        if (mounted()) toast(failureText(e));
      }
    },
  );
  // Covers only the time an action is running. It is not yet set while a dialog or sheet is still
  // asking the user.
  const busy = action.busy;

  // The backend call takes both switches and the limit at once, so the values not being changed
  // come from the state shown. With Night Guard on, no stored limit and the new-recipient switch
  // turned on, it sends true, true and the default of 50,000,000 kobo.
  const change = (shown: ProtectionState, c: Partial<ProtectionChange>, done?: string) => {
    const next = protectionChange(shown, c);
    void action.run(() => api.setProtection(next.newRecipient, next.nightGuard, next.shieldKobo), done);
  };

  // Asks for confirmation first, then locks. The work is passed to the runner as one function,
  // because the toast depends on the outcome and can't be given in advance.
  const lock = async () => {
    // The strict comparison makes Cancel and a dismissed dialog both stop here.
    if ((await confirmLock()) !== true || !mounted()) return;
    void action.run(async () => {
      // A failed sign-out of the other devices does not undo the lock. The returned state is shown
      // either way, and only the toast tells the user that a step is left to do.
      const { state, othersSignedOut } = await api.emergencyLock();
      return { map: state, done: othersSignedOut ? LOCKED_TEXT : LOCKED_NOT_SIGNED_OUT };
    });
  };

  // Asks for the email code first and the PIN second, and sends the unlock only when both steps
  // are through. Closing either sheet ends the flow with nothing sent, so the account stays
  // locked.
  const unlock = async () => {
    if (!(await confirmIdentity(api, 'To unlock your account.'))) return;
    const pin = await askPin('To unlock payments');
    // Undefined is a closed PIN sheet. The mounted check comes last because both sheets can stay
    // open for a long time.
    if (pin === undefined || !mounted()) return;
    void action.run(() => api.emergencyUnlock(pin), 'Payments are back on');
  };

  // The state shown when the row was pressed is passed in, so the switches sent along with the new
  // limit are the ones the user was looking at.
  const editLimit = async (shown: ProtectionState) => {
    // Without a stored limit the sheet starts on the default, although the row itself reads ₦0.
    const current = shown.shieldKobo ?? DEFAULT_SHIELD_KOBO;
    const chosen = await showSheet<number>((c) => <LimitSheet current={current} close={c} />);
    // Picking the checked row is no change: with 100,000,000 kobo (₦1,000,000) current, choosing
    // it again makes no call and shows no "Saved".
    if (chosen === undefined || chosen === current || !mounted()) return;
    change(shown, { shieldKobo: chosen }, 'Saved');
  };

  // Sends the name just as the dialog trimmed it. Whether such a user exists is for the backend to
  // say, and a refusal comes back as a toast.
  const invite = async () => {
    const name = await showDialog<string>((c) => <InviteDialog close={c} />);
    // Covers Cancel, which gives undefined, and an empty field, which gives an empty string.
    if (!name || !mounted()) return;
    void action.run(() => api.inviteTrustedContact(name), 'Invite sent. They need to accept it.');
  };

  // Switched off during an action, because a read started then could finish late and put an older
  // state over the action's reply.
  const pull = usePullToReload(load, { enabled: !busy });

  // Shared by the loading view and the loaded page, so the user can go back even when the load has
  // failed.
  const header = <ScreenHeader testID="protection" title="Protection" onBack={close} />;
  if (!data) {
    return (
      <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <PullArea pull={pull} style={styles.centre}>
          {error ? (
            <LoadProblem
              testID="protection-failed"
              title="Couldn't load your protection"
              message={error}
              onRetry={() => {
                // Removing the message brings the spinner back at once; otherwise the old problem
                // would stay on the page until the new read ends.
                setError(null);
                void load();
              }}
            />
          ) : (
            <BusySpinner
              label="Loading your protection settings"
              testID="protection-loading"
              color={QuvoColors.primaryText}
            />
          )}
        </PullArea>
      </View>
    );
  }

  // Amounts the backend holds are shown exactly, kobo included.
  const limit = nairaFromKobo(data.shieldKobo ?? 0);
  // Gives the row icons one size, with a colour that the lock card overrides to match its state.
  const icon = (name: keyof typeof MaterialIcons.glyphMap, color = QuvoColors.primaryText) => (
    <MaterialIcons name={name} size={22} color={color} />
  );
  // Draws a person from either list: contacts the user chose, or people who chose the user. The
  // kind picks the icon, the words and the buttons, and it prefixes the test id, so someone with
  // the same id in both lists still gets two distinct rows.
  const person = (p: TrustedPerson, kind: 'contact' | 'protecting') => {
    // Any status other than active gets the waiting text in the subtitle.
    const active = p.status === 'active';
    // A contact can be removed whether or not the invite was accepted. In the other list a pending
    // person gets Decline and Accept, and anyone else gets Stop. Stop and Remove make the same
    // backend call with the person's id and differ only in the toast.
    const buttons =
      kind === 'contact' ? (
        <Button
          textColor={QuvoColors.primaryText}
          testID={`contact-remove-${p.id}`}
          compact
          onPress={() => void action.run(() => api.removeTrustedContact(p.id), 'Removed')}
        >
          Remove
        </Button>
      ) : p.status === 'pending' ? (
        <View style={styles.buttons}>
          <Button
            textColor={QuvoColors.primaryText}
            testID={`protecting-decline-${p.id}`}
            compact
            onPress={() => void action.run(() => api.respondTrustedContact(p.id, false))}
          >
            Decline
          </Button>
          <Button
            testID={`protecting-accept-${p.id}`}
            compact
            mode="contained"
            labelStyle={quvoStyles.filledButtonLabel}
            onPress={() => void action.run(() => api.respondTrustedContact(p.id, true), 'Accepted')}
          >
            Accept
          </Button>
        </View>
      ) : (
        <Button
          textColor={QuvoColors.primaryText}
          testID={`protecting-stop-${p.id}`}
          compact
          onPress={() => void action.run(() => api.removeTrustedContact(p.id), 'Stopped')}
        >
          Stop
        </Button>
      );
    // The same status reads differently from each side: an active contact receives the user's
    // alerts, while an active person in the other list has their alerts sent to the user.
    const subtitle =
      kind === 'contact'
        ? active
          ? 'Gets your security alerts'
          : 'Invite sent, waiting for them to accept'
        : active
          ? 'You get their security alerts'
          : 'Wants you as a trusted contact';
    // The row gets no press handler, so only its buttons react and a tap on the name can't remove
    // anyone.
    return (
      <Row
        key={`${kind}-${p.id}`}
        testID={`${kind}-${p.id}`}
        icon={
          kind === 'contact' ? (
            icon('family-restroom')
          ) : (
            <MaterialCommunityIcons name="shield-moon-outline" size={22} color={QuvoColors.primaryText} />
          )
        }
        title={p.name}
        subtitle={subtitle}
        right={buttons}
      />
    );
  };

  const locked = data.locked;
  // Worked out on each render, but its fill and button colour are used only while the lock is on.
  const lockedBox = tintedBox(QuvoColors.danger);
  // During an action the list ignores touches and scrolling. The lock buttons and switches are
  // disabled as well, since blocking touches alone does not stop a keyboard or screen reader. Each
  // switch takes its value from the loaded state, so it moves for good only when a reply arrives.
  // The section for people who trust the user disappears when that list is empty, title included.
  // Phones are keyed by position, which works because their rows hold no state of their own.
  return (
    <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      {header}
      <ScrollView
        testID="protection-list"
        pointerEvents={busy ? 'none' : 'auto'}
        scrollEnabled={!busy}
        contentContainerStyle={styles.list}
        {...pull}
      >
        <View
          testID="lock-card"
          style={[
            styles.card,
            styles.lockCard,
            locked
              ? { borderColor: QuvoColors.danger, backgroundColor: lockedBox.fill }
              : { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
          ]}
        >
          <View style={styles.lockHead}>
            {icon(locked ? 'lock' : 'lock-open', locked ? QuvoColors.dangerText : QuvoColors.ink)}
            <Text testID="lock-title" style={[styles.sectionTitle, { color: QuvoColors.ink }]}>
              {locked ? 'Emergency Lock is on' : 'Emergency Lock'}
            </Text>
          </View>
          <Text style={[styles.lockText, { color: QuvoColors.ink }]}>
            {locked
              ? 'No money can leave your account. You can still receive money.'
              : 'Lost your phone, or think someone knows your PIN? Lock your account in one tap. Every payment stops and your other devices are signed out.'}
          </Text>
          {locked ? (
            <Button
              textColor={lockedBox.primary}
              testID="unlock-button"
              mode="outlined"
              icon="lock-open"
              disabled={busy}
              onPress={() => void unlock()}
            >
              Unlock (PIN + email code)
            </Button>
          ) : (
            <Button
              testID="lock-button"
              mode="contained"
              labelStyle={quvoStyles.filledButtonLabel}
              icon="lock"
              buttonColor={QuvoColors.danger}
              textColor={QuvoColors.white}
              disabled={busy}
              onPress={() => void lock()}
            >
              Lock my account now
            </Button>
          )}
        </View>

        <Title title="Transaction Shield" subtitle="We email you a code before these payments go out." />
        <Card testID="shield-card">
          <Row
            testID="shield-new"
            icon={icon('person-add-alt')}
            title="Paying someone new"
            subtitle={`${limit} or more to someone you have never paid`}
            right={
              <Switch
                testID="shield-new-switch"
                accessibilityLabel="Paying someone new"
                value={data.newRecipient}
                disabled={busy}
                onValueChange={(v) => change(data, { newRecipient: v })}
              />
            }
          />
          <Row
            testID="shield-limit"
            icon={icon('payments')}
            title={`Limit: ${limit}`}
            subtitle="Choose ₦500k, ₦1M, ₦5M, ₦10M or ₦20M"
            right={<MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />}
            onPress={() => void editLimit(data)}
          />
          <Row
            testID="night-guard"
            icon={icon('nightlight-round')}
            title="Night Guard"
            subtitle={`Payments of ${nairaFromKobo(data.nightMinKobo)}+ between midnight and 5am, to anyone`}
            right={
              <Switch
                testID="night-guard-switch"
                accessibilityLabel="Night Guard"
                value={data.nightGuard}
                disabled={busy}
                onValueChange={(v) => change(data, { nightGuard: v })}
              />
            }
          />
        </Card>

        <Title
          title="Family Protection"
          subtitle="Up to 2 people you trust get security alerts. They never see your balance or touch your money."
        />
        <Card testID="contacts-card">
          {data.contacts.map((p) => person(p, 'contact'))}
          {canAddContact(data) ? (
            <Row
              testID="contact-add"
              icon={icon('add')}
              title="Add a trusted contact"
              tone={QuvoColors.primary}
              onPress={() => void invite()}
            />
          ) : null}
        </Card>

        {data.protecting.length > 0 ? (
          <>
            <Title
              title="People who trust you"
              subtitle="You get their security alerts. You cannot see their money."
            />
            <Card testID="protecting-card">{data.protecting.map((p) => person(p, 'protecting'))}</Card>
          </>
        ) : null}

        <Title title="Phones on your account" subtitle="We alert you whenever a new phone signs in." />
        <Card testID="devices-card">
          {data.devices.map((d, i) => (
            <Row
              key={i}
              testID={`device-${i}`}
              icon={icon(d.ios ? 'phone-iphone' : 'phone-android')}
              title={d.model}
              subtitle={`Last used ${dayMonth(d.lastSeen)} · added ${dayMonth(d.firstSeen)}`}
              right={
                d.isNew ? (
                  <View style={[styles.badge, { backgroundColor: withAlpha(QuvoColors.gold, 0.3) }]}>
                    <Text style={[styles.badgeText, { color: QuvoColors.ink }]}>New</Text>
                  </View>
                ) : undefined
              }
            />
          ))}
        </Card>
        <Text style={[styles.note, { color: QuvoColors.muted }]}>
          {"Don't recognise a phone? Use Emergency Lock above, then chat with QUVO support."}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Pushes the screen for callers that have only the api. No result is passed back, so a caller that
 * shows any of these settings has to read them again itself.
 */
export function openProtection(api: LiveApi): Promise<void | undefined> {
  // The wrapper drops any argument the back button might hand over, such as a press event, so it
  // can't end up as the result.
  return push<void>((close) => <ProtectionScreen api={api} close={() => close()} />);
}

/**
 * Holds layout and fonts only. This object is built once when the module loads, whereas the
 * colours are set inline and so are read from QuvoColors at each render. Bold texts set a weight
 * as well as a font family made for that weight, so the two numbers should change together. The
 * icon circle's radius of 19 is half its size of 38; a new size needs a new radius to stay round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  card: { borderRadius: 18, overflow: 'hidden' },
  lockCard: { borderWidth: 1, padding: 16, gap: 12, marginTop: 8 },
  lockHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lockText: { fontSize: 14, lineHeight: 20, fontFamily: fontFor(400) },
  section: { marginTop: 18, marginBottom: 8 },
  sectionTitle: { fontSize: 17, fontFamily: fontFor(700), fontWeight: '700' },
  sectionLine: { fontSize: 13, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
    minHeight: 56,
  },
  iconCircle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  rowSub: { fontSize: 13, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 4 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontFamily: fontFor(600), fontWeight: '600' },
  note: { fontSize: 13, marginTop: 18 },
  dialogText: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 4 },
  sheetRows: { gap: 4 },
  sheetTitle: { fontSize: 18, fontFamily: fontFor(600), fontWeight: '600' },
  limitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  limitText: { fontSize: 16, fontFamily: fontFor(600), fontWeight: '600' },
});
