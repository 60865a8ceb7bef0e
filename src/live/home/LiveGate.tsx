// The root page of live mode. It decides, and decides again on every authentication change, what the
// user sees: an onboarding flow, a loading page, the problem page, the one-time welcome, the signed-in
// shell, the introduction or the chooser of accounts saved on this phone. It owns no backend logic:
// it asks the gateway for the session, the display name, the wallet and the saved accounts.
//
// Until the authentication stream has reported the stored session once, "no session" is not yet
// known, so the gate shows its loading page rather than flashing the introduction at a signed-in user;
// unless the start found nothing stored that could sign in (`startsSignedOut`): then the introduction
// shows at once, and the stream's first report (no session) changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { useMounted } from '../../widgets/hooks';
import { ProblemState } from '../../widgets/kit/ProblemState';
import { PullArea } from '../../widgets/kit/PullArea';
import { useRefreshProps } from '../../widgets/pullToRefresh';
import { IntroScreen } from '../../widgets/IntroScreen';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import type { LiveWallet } from '../api/records';
import { signOutHere } from '../me/signOutHere';
import { LiveShell, QuvoWelcome, SavedAccountsScreen } from '../shell/lazyPages';
import { LiveSignup, LiveSignupV2 } from '../signup/lazySignup';
import { readOpeningProgress } from '../signup/openingProgress';
import { isResetRecord, readPendingCode, type PendingCode } from '../signup/pendingCode';
import { openSupportChat } from '../support/lazySupportChat';
import { copyFor } from '../shell/troubleCopy';
import { BusySpinner } from '../../widgets/kit/Busy';

/**
 * `firstPage`: this phone kept a full sign-up of the first sign-up page part way; `resetting`: a
 * password reset signed in by its code and not yet given the new password.
 */
type Account = { name: string | null; wallet: LiveWallet | null; firstPage?: boolean; resetting?: boolean };

/** A settled account load; `gen` is the reload that started it, `userId` whose session it read. */
type Outcome = { gen: number } & (
  { ok: true; value: Account; userId: string } | { ok: false; error: LiveError }
);

/** A session exists again: the gateway's add-another mark has done its job. */
function clearAddingAccount(api: LiveApi): void {
  api.addingAccount = false;
}

/** The outcome opened the shell for this user: a complete account. */
function shellOpenFor(o: Outcome | null, userId: string): boolean {
  return o != null && o.ok && o.userId === userId && isComplete(o.value);
}

function isComplete(a: Account): boolean {
  return a.name != null && a.wallet?.hasPin === true;
}

/** Any failure as a `LiveError`; other failures are turned into one from their text. */
export function asLiveError(e: unknown): LiveError {
  if (e instanceof LiveError) return e;
  const text = e instanceof Error ? e.message : String(e);
  return new LiveError(text);
}

export function LiveGate({ api, startsSignedOut = false }: { api: LiveApi; startsSignedOut?: boolean }) {
  const mounted = useMounted();
  // Bumped by every reload, so a load that answers after a newer reload is ignored.
  const generationRef = useRef(0);
  const [generation, setGeneration] = useState(0);
  // What the last finished account load showed; kept on screen while a newer load runs.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const shownRef = useRef<Outcome | null>(null);
  // The saved accounts of one reload, read when the chooser may be due, with a code a sign-in on this
  // phone still waits for (a reload before it was typed comes back to it).
  const [saved, setSaved] = useState<{ generation: number; list: LiveMap[] } | null>(null);
  const [resumeCode, setResumeCode] = useState<PendingCode | null>(null);
  const [inOnboarding, setInOnboarding] = useState(false);
  const [useAnother, setUseAnother] = useState(false);
  const [welcome, setWelcome] = useState(false);
  const [signInMode, setSignInMode] = useState(false);
  // A sign-up interrupted on the first sign-up page goes on there, not on the second one.
  const [firstPage, setFirstPage] = useState(false);
  // The e-mail of a saved account whose session ended, for a sign-in that starts with it.
  const [signInEmail, setSignInEmail] = useState<string | null>(null);
  const [authKnown, setAuthKnown] = useState(api.session != null || startsSignedOut);
  // The start's "nobody, nothing saved" holds until something happens to the session or the user moves on.
  const [introAtStart, setIntroAtStart] = useState(startsSignedOut);
  const onboardingRef = useRef(false);
  useEffect(() => {
    onboardingRef.current = inOnboarding;
  }, [inOnboarding]);

  const _fetch = useCallback(async (): Promise<Account> => {
    const name = await api.myName();
    const wallet = await api.wallet();
    if (name != null && isComplete({ name, wallet })) {
      if (isResetRecord(await api.signupProgress())) return { name, wallet, resetting: true };
      api.rememberAccount(name).catch(() => undefined);
      // Once the account is open (here or by another way in) nothing kept on this phone is needed;
      // until then the account opening may be part way.
      if (wallet?.hasAccount === true) void api.dropSignupProgress();
      return { name, wallet };
    }
    const kept = wallet?.hasAccount === true ? null : await api.signupProgress();
    return { name, wallet, firstPage: readOpeningProgress(kept, 'full') != null };
  }, [api]);

  /** Starts the loads for whoever is signed in now; the state changes rebuild the gate. */
  const _reload = useCallback(() => {
    const gen = ++generationRef.current;
    setGeneration(gen);
    const session = api.session;
    if (session == null) {
      shownRef.current = null;
      setOutcome(null);
      return;
    }
    setUseAnother(false);
    clearAddingAccount(api);
    const userId = session.user.id;
    const settle = (o: Outcome) => {
      if (!mounted() || generationRef.current !== gen) return;
      // A re-read of the account whose shell is open says nothing new when it fails: the shell
      // stays (its own pages show the trouble) instead of giving way to the problem page.
      if (!o.ok && shellOpenFor(shownRef.current, userId)) return;
      shownRef.current = o;
      setOutcome(o);
    };
    _fetch().then(
      (value) => settle({ gen, ok: true, value, userId }),
      (e: unknown) => settle({ gen, ok: false, error: asLiveError(e) }),
    );
  }, [api, _fetch, mounted]);

  const refresh = _reload;

  useEffect(() => {
    const off = api.authChanges.subscribe((event, session) => {
      if (!mounted()) return;
      setAuthKnown(true);
      if (event !== 'INITIAL_SESSION' || session != null) setIntroAtStart(false);
      if (!onboardingRef.current) _reload();
    });
    _reload();
    return off;
  }, [api, mounted, _reload]);

  const session = api.session;
  // Only the load of the current reload may send the user back into a flow: an older one may say
  // "incomplete" about an account that the flow has just finished.
  const current = outcome != null && outcome.gen === generation;
  const incomplete =
    !inOnboarding &&
    session != null &&
    current &&
    outcome.ok &&
    (!isComplete(outcome.value) || outcome.value.resetting === true);

  // An account without a name, a wallet or a PIN goes back into the sign-up flow after this frame.
  const resumeFirstPage = incomplete && outcome.value.firstPage === true;
  const resumeReset = incomplete && outcome.value.resetting === true;
  useEffect(() => {
    if (!incomplete) return;
    const frame = requestAnimationFrame(() => {
      if (!mounted() || onboardingRef.current) return;
      setFirstPage(resumeFirstPage);
      if (resumeReset) {
        setSignInMode(true);
        setSignInEmail(null);
        setResumeCode({ flow: 'first', step: 'reset' });
      }
      setInOnboarding(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [incomplete, resumeFirstPage, resumeReset, mounted]);

  // The shell's code comes while an account loads or a sign-up runs, so it opens without a wait; so
  // does the welcome's, which follows a sign-up.
  const shellDue = inOnboarding || session != null;
  useEffect(() => {
    if (shellDue) LiveShell.prefetch();
  }, [shellDue]);
  useEffect(() => {
    if (inOnboarding && !signInMode) QuvoWelcome.prefetch();
  }, [inOnboarding, signInMode]);

  // Without a session the saved accounts are read once per reload, when the chooser may be due.
  const wantSaved = !inOnboarding && session == null && authKnown && !useAnother && !api.addingAccount;
  useEffect(() => {
    if (!wantSaved) return;
    const gen = generation;
    const take = (list: LiveMap[], code: PendingCode | null) => {
      if (!mounted() || generationRef.current !== gen) return;
      if (code != null && !onboardingRef.current) {
        setSignInMode(code.flow === 'first');
        setFirstPage(false);
        setSignInEmail(null);
        setResumeCode(code);
        setInOnboarding(true);
      }
      setSaved({ generation: gen, list });
    };
    const code = api.pendingCode().then(readPendingCode);
    Promise.all([api.savedAccounts().catch(() => []), code]).then(
      ([list, c]) => take(list, c),
      () => take([], null),
    );
  }, [api, wantSaved, generation, mounted]);

  const leaveOnboarding = () => {
    setInOnboarding(false);
    setResumeCode(null);
    refresh();
  };

  const _chatDone = () => {
    setInOnboarding(false);
    setResumeCode(null);
    if (!signInMode) setWelcome(true);
    refresh();
  };

  // One handler for the gate's life, so the introduction is not redrawn by the gate's own re-decisions.
  const _startFromIntro = useCallback((signIn: boolean) => {
    setIntroAtStart(false);
    setSignInMode(signIn);
    setFirstPage(false);
    setSignInEmail(null);
    setResumeCode(null);
    setInOnboarding(true);
  }, []);
  const intro = <IntroScreen onStart={_startFromIntro} />;

  // 1. An onboarding flow; a fixed key keeps it (and its progress) across rebuilds.
  if (inOnboarding) {
    return signInMode ? (
      <LiveSignup
        key="true"
        api={api}
        signIn
        email={signInEmail}
        openAccount={false}
        onDone={_chatDone}
        onBack={leaveOnboarding}
        openChat={openSupportChat}
        resumeCode={resumeCode}
      />
    ) : firstPage ? (
      <LiveSignup
        key="first-page"
        api={api}
        signIn={false}
        openAccount={false}
        onDone={_chatDone}
        onBack={leaveOnboarding}
        openChat={openSupportChat}
      />
    ) : (
      <LiveSignupV2
        key="signup-v2"
        api={api}
        onDone={_chatDone}
        onBack={leaveOnboarding}
        resumeCode={resumeCode}
      />
    );
  }

  // 2. Signed in: what the account load says.
  if (session != null) {
    if (outcome == null) return <Loading />;
    if (!outcome.ok) {
      return (
        <GateProblem
          error={outcome.error}
          api={api}
          onRetry={refresh}
          onSignOut={() => void signOutHere((here) => api.signOut(here), refresh)}
        />
      );
    }
    const { name, wallet, resetting } = outcome.value;
    if (name == null || wallet == null || !wallet.hasPin || resetting === true) return <Loading />;
    if (welcome) return <QuvoWelcome onDone={() => setWelcome(false)} />;
    return <LiveShell key={outcome.userId} api={api} name={name} refreshGate={refresh} />;
  }

  // 3. Nobody signed in.
  if (introAtStart) return intro;
  if (!authKnown) return <Loading />;
  if (useAnother || api.addingAccount) return intro;
  const list = saved?.generation === generation ? saved.list : null;
  if (list == null) return <Loading />;
  if (list.length === 0) return intro;
  return (
    <SavedAccountsScreen
      api={api}
      accounts={list}
      onUseAnother={() => setUseAnother(true)}
      refreshGate={refresh}
      onSignInTo={(email) => {
        setSignInMode(true);
        setFirstPage(false);
        setSignInEmail(email);
        setResumeCode(null);
        setInOnboarding(true);
      }}
    />
  );
}

function Loading() {
  return (
    <View
      testID="gate-loading"
      style={[styles.fill, styles.center, { backgroundColor: QuvoColors.background }]}
    >
      <BusySpinner label="Loading your account" color={QuvoColors.primaryText} size="large" />
    </View>
  );
}

interface ProblemProps {
  error: LiveError;
  api: LiveApi;
  onRetry: () => void;
  onSignOut: () => void;
}

/** The gate's problem page when the signed-in user's name or wallet cannot be loaded. */
function GateProblem({ error, api, onRetry, onSignOut }: ProblemProps) {
  const copy = copyFor(error.trouble);
  const pull = useRefreshProps(onRetry, false);
  return (
    <PullArea pull={pull} style={{ backgroundColor: QuvoColors.background }}>
      <ProblemState
        testID="gate-problem"
        icon={copy.icon}
        color={copy.color}
        title={copy.title}
        text={error.trouble === 'generic' ? error.message : copy.body}
        actions={[
          { label: 'Try again', onPress: onRetry, testID: 'gate-problem-retry' },
          { label: 'Chat with QUVO', onPress: () => void openSupportChat(api), testID: 'gate-problem-chat' },
          { label: 'Sign out', onPress: onSignOut, testID: 'gate-problem-sign-out' },
        ]}
      />
    </PullArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
