// "Delete my account": files the request for staff to delete the account, or takes a waiting one back.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { quvoStyles } from '../../theme/theme';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { LoadProblem } from '../../widgets/kit/LoadProblem';
import { PullArea } from '../../widgets/kit/PullArea';
import { usePullToReload } from '../../widgets/pullToRefresh';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { Tick } from '../../widgets/kit/Tick';
import { useAction } from '../../widgets/kit/useAction';
import { push, toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { NETWORK_TEXT, ODD_REPLY_TEXT } from '../api/LiveError';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * The `set` tag ties each name to the glyph map of its own icon family, so a name from the wrong
 * family fails type checking. The form tests the tag to pick the matching icon component.
 */
type Glyph =
  | { set: 'mi'; name: keyof typeof MaterialIcons.glyphMap }
  | { set: 'mci'; name: keyof typeof MaterialCommunityIcons.glyphMap };

/**
 * Shown in this order above the reason field. The text doubles as the React key, so no two points
 * may have the same wording.
 */
const POINTS: { icon: Glyph; text: string }[] = [
  {
    icon: { set: 'mi', name: 'account-balance-wallet' },
    text: "Move your money out first. A deleted account can't send money.",
  },
  { icon: { set: 'mi', name: 'groups' }, text: "You'll leave all your groups, family and estate spaces." },
  { icon: { set: 'mi', name: 'visibility-off' }, text: 'We remove your name and phone number from QUVO.' },
  {
    icon: { set: 'mci', name: 'gavel' },
    text: 'By law, we and our partner bank keep your transaction and identity records for at least 5 years, locked away and used only for legal and fraud checks.',
  },
  {
    icon: { set: 'mi', name: 'do-not-disturb-on' },
    text: "You can't open a new QUVO account with the same BVN.",
  },
];

/** The reason as sent: trimmed, or null when nothing is left. */
export function closureReason(text: string): string | null {
  // "  moving away " is sent as "moving away", and three spaces as null. The 500 limit and the
  // counter on the form work on the untrimmed text, so what is sent can be shorter than the count
  // shown.
  const t = text.trim();
  return t === '' ? null : t;
}

/**
 * Shows one of four views: load failure, spinner, waiting request or form. The choice rests on
 * `pending` and `failed` alone. Filing and withdrawing don't set `pending` themselves; they
 * reload, and the backend's answer switches the view.
 */
export function CloseAccountScreen({ api, close }: { api: LiveApi; close: () => void }) {
  const mounted = useMounted();
  // null until the first successful read, then true for a waiting request and false for anything
  // else. It never goes back to null, so the spinner and the failure page belong to the time
  // before that first answer.
  const [pending, setPending] = useState<boolean | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // The reason and the tick are held here rather than in the form, so both are still there when a
  // withdrawn request brings the form back.
  const [reason, setReason] = useState('');
  const [confirmed, setConfirmed] = useState(false);

  // Never rejects: a failure ends up in `failed`, which is why callers can start it without a
  // catch. It is memoised because the effect below depends on it; a new function on every render
  // would start a new read on every render.
  const load = useCallback(async () => {
    try {
      const state = await api.myClosure();
      // Just the exact status "pending" counts as waiting. A withdrawn request ("cancelled") and
      // an account with no status at all both give false, and so the form.
      if (mounted()) setPending(state.status === 'pending');
    } catch (e) {
      // Before anything is known this is the page; later the last state stays on screen.
      if (mounted()) setFailed(isUserFacing(e) ? e.message : NETWORK_TEXT);
    }
  }, [api, mounted]);

  // Reads once on mount, and again if `load` changes, for example because another `api` was passed
  // in.
  useEffect(() => {
    const first = async () => {
      await load();
    };
    void first();
  }, [load]);

  // One runner serves both filing and withdrawing, so `go.busy` disables whichever button is on
  // screen. The action comes in as a function, so the request starts inside the try and its
  // failure is turned into a toast here.
  const go = useAction(async (action: () => Promise<void>, message: string) => {
    try {
      await action();
    } catch (e) {
      // Only a user-facing error's words are for the user; others get the friendly fallback.
      if (mounted()) toast(isUserFacing(e) ? e.message : ODD_REPLY_TEXT);
      // Leaves out the success toast and the reload. The view, the typed reason and the tick stay
      // as they were, so the user can press again.
      return;
    }
    // The request has gone through by now even if the page was closed meanwhile; then there is
    // nothing left to tell or to redraw.
    if (!mounted()) return;
    toast(message);
    // Not awaited, so the action ends without waiting for this read. If the read fails, the
    // current view stays, because `pending` is already known.
    void load();
  });

  // Clearing `failed` first swaps the failure page for the spinner while the new read runs. The
  // promise is returned so that the pull gesture can follow the read to its end.
  const _retry = () => {
    setFailed(null);
    return load();
  };
  // Pulling works on the failure page alone. The hook still has to be called on every render,
  // ahead of the early returns below, because React needs the same hooks in the same order each
  // time.
  const pull = usePullToReload(_retry, { enabled: pending === null && failed != null });

  const header = <ScreenHeader testID="close-account" title="Delete my account" onBack={close} />;
  // This test must come before the plain null test below: a failed first read also leaves
  // `pending` null, and the spinner would otherwise hide the failure and its retry button.
  if (pending === null && failed != null) {
    return (
      <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <PullArea pull={pull}>
          <LoadProblem
            testID="close-account-failed"
            title="Couldn't check your account"
            message={failed}
            onRetry={() => void _retry()}
          />
        </PullArea>
      </View>
    );
  }
  // Reached with no answer and no failure, so a read is still under way.
  if (pending === null) {
    return (
      <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
        {header}
        <BusySpinner
          label="Loading your account"
          testID="close-account-loading"
          style={styles.centre}
          color={QuvoColors.primaryText}
        />
      </View>
    );
  }
  // From here `pending` is true or false. The delete button needs both the tick and an idle
  // runner; the keep button needs just the idle runner, since withdrawing asks for no
  // confirmation.
  return (
    <View style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      {header}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {pending ? (
          <View testID="closure-pending" style={styles.pending}>
            <MaterialIcons name="hourglass-top" size={48} color={QuvoColors.primaryText} />
            <Text style={[serif(QuvoColors.ink, 24), styles.centred]}>{"We're deleting your account"}</Text>
            <Text style={[styles.text, styles.centred, { color: QuvoColors.ink }]}>
              {
                "Move any money out of your QUVO account now. Our team will finish deleting it within 3 working days, then you won't be able to sign in."
              }
            </Text>
            <Button
              textColor={QuvoColors.primaryText}
              testID="closure-keep"
              mode="outlined"
              disabled={go.busy}
              onPress={() => void go.run(() => api.cancelClosure(), 'Your account stays open.')}
            >
              Keep my account
            </Button>
          </View>
        ) : (
          <View testID="closure-form">
            <Text style={serif(QuvoColors.ink, 24)}>Before you go</Text>
            {POINTS.map((p) => (
              <View key={p.text} style={styles.point}>
                {p.icon.set === 'mi' ? (
                  <MaterialIcons name={p.icon.name} size={22} color={QuvoColors.muted} />
                ) : (
                  <MaterialCommunityIcons name={p.icon.name} size={22} color={QuvoColors.muted} />
                )}
                <Text style={[styles.pointText, { color: QuvoColors.ink }]}>{p.text}</Text>
              </View>
            ))}
            <TextInput
              testID="closure-reason"
              mode="outlined"
              label="Why are you leaving? (optional)"
              accessibilityLabel="Why are you leaving? (optional)"
              multiline
              numberOfLines={2}
              maxLength={500}
              value={reason}
              onChangeText={setReason}
              style={styles.field}
            />
            <Text style={[styles.counter, { color: QuvoColors.muted }]}>{`${reason.length}/500`}</Text>
            <Tick
              testID="closure-confirm"
              label="I understand and want to delete my QUVO account"
              checked={confirmed}
              enabled
              color={QuvoColors.dangerText}
              onPress={() => setConfirmed((c) => !c)}
            />
            <View style={styles.tickGap} />
            <Button
              testID="closure-delete"
              mode="contained"
              labelStyle={quvoStyles.filledButtonLabel}
              buttonColor={QuvoColors.danger}
              textColor={QuvoColors.white}
              disabled={!confirmed || go.busy}
              onPress={() => void go.run(() => api.requestClosure(closureReason(reason)), 'Request sent.')}
              contentStyle={styles.buttonContent}
            >
              {go.busy ? 'Sending…' : 'Delete my account'}
            </Button>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Puts the page on the navigation stack; the promise carries no result. The wrapper around `close`
 * drops whatever argument the back handler may pass, so it can't be taken for a result.
 */
export function openCloseAccount(api: LiveApi): Promise<void | undefined> {
  return push<void>((close) => <CloseAccountScreen api={api} close={() => close()} />);
}

/**
 * Colours are left out and read from QuvoColors during render instead. `flex: 1` on the point text
 * makes long points wrap beside their icon rather than run off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1 },
  list: { padding: 20 },
  pending: { alignItems: 'center', gap: 14 },
  centred: { textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  pointText: { flex: 1, fontSize: 15, lineHeight: 21, fontFamily: fontFor(400) },
  field: { marginTop: 12 },
  counter: { fontSize: 12, alignSelf: 'flex-end', marginTop: 2 },
  buttonContent: { minHeight: 52 },
  tickGap: { height: 12 },
});
