// A reload while a sign-in code waits to be typed, before anyone is signed in: the gate opens the
// same flow at the same code step, for the same address or phone, and the code is never kept.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, restarted, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { LiveGate } from '../home/LiveGate';
import { openSupportChat } from '../support/SupportChatScreen';
import { LiveSignup } from './LiveSignup';
import { LiveSignupV2 } from './v2/LiveSignupV2';
import { GATE_PAGES_TIMEOUT, loadGatePages } from '../../test/gatePages';

// Push start-up is replaced by a start that resolves at once, so the gate and the pages run here
// without doing any push work.
jest.mock('../push/LivePush', () => ({ LivePush: { start: async () => undefined } }));
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
// The page loading has its own time limit in beforeAll, so a slow load does not use up the 30
// seconds of the first test.
beforeAll(loadGatePages, GATE_PAGES_TIMEOUT);

const NEW_EMAIL = 'zainab.new@quvo.test';
const title = () => screen.getByTestId('signup-title').props.children as string;
const typeFirst = (text: string) => fireEvent.changeText(screen.getByTestId('signup-input'), text);
const cta = () => fireEvent.press(screen.getByTestId('signup-cta'));
/**
 * While the page is not mounted yet, title() throws; waitFor treats that like a wrong title and
 * tries again, so this also covers the moments right after a render or a restart.
 */
const onStep = (text: string) => waitFor(() => expect(title()).toBe(text));
/**
 * The actions are listed in call order. Comparing the list from before a reload with the one after
 * it shows a code sent twice as an extra entry.
 */
const sends = (h: LiveHarness) =>
  (h.fake.functionCalls('auth-login') as { action: string }[]).map((b) => b.action);

function firstPage(h: LiveHarness) {
  renderWithApp(
    <LiveSignup api={h.api} signIn openAccount={false} onBack={jest.fn()} openChat={openSupportChat} />,
  );
}

/** Each flow up to its code step, the code sent and not typed; then what the step shows after a reload. */
const CASES: {
  name: string;
  walk: (h: LiveHarness) => Promise<void>;
  shows: () => Promise<void>;
  /**
   * Gets the harness with the restarted api in place of the first one; the fake backend and the
   * secure storage are the same objects as before the reload.
   */
  finish: (h: LiveHarness) => Promise<void>;
}[] = [
  {
    name: 'the e-mailed code of the second sign-up',
    walk: async (h) => {
      renderWithApp(<LiveSignupV2 api={h.api} onDone={jest.fn()} onBack={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId('v2-input-email'), NEW_EMAIL);
      fireEvent.press(screen.getByTestId('v2-continue'));
      await screen.findByTestId('v2-step-emailCode');
    },
    shows: async () => {
      await screen.findByTestId('v2-step-emailCode');
      expect(screen.getByText(`We sent a code to ${NEW_EMAIL}. It expires in 10 minutes.`)).toBeTruthy();
    },
    finish: async (h) => {
      // A new code can be had, and the one typed signs in.
      fireEvent.press(screen.getByTestId('v2-resend'));
      // The first entry is the send made in walk. Waiting for the second before typing means
      // h.fake.otp is read once the resend has reached the backend.
      await waitFor(() => expect(sends(h)).toEqual(['send', 'send']));
      fireEvent.changeText(screen.getByTestId('v2-input-emailCode'), h.fake.otp);
      fireEvent.press(screen.getByTestId('v2-continue'));
      await screen.findByTestId('v2-step-name');
    },
  },
  {
    name: 'the code of the phone sign-in',
    walk: async (h) => {
      firstPage(h);
      // Typed with spaces and without the leading 0. readPendingCode accepts only 0 and ten more
      // digits, so this case passes only if the record holds the normalised number.
      typeFirst('801 234 5678');
      cta();
      typeFirst(BASIC_USER.password);
      cta();
      await onStep('Confirm it is you');
    },
    shows: () => onStep('Confirm it is you'),
    finish: async (h) => {
      typeFirst(h.fake.otp);
      cta();
      // Signed in: the account goes on where it stands (this one has no PIN yet).
      await onStep('Create your PIN');
    },
  },
  {
    name: 'the e-mailed code of the full sign-up',
    walk: async (h) => {
      firstPage(h);
      fireEvent.press(screen.getByTestId('signup-create'));
      fireEvent.press(screen.getByTestId('signup-role-individual'));
      cta();
      typeFirst('zainab');
      cta();
      typeFirst('Bello');
      cta();
      // The press before this one submits the surname; this one has no text to submit and leads to
      // the date picker awaited next.
      cta();
      fireEvent.press(await screen.findByTestId('date-day-7'));
      fireEvent.press(screen.getByTestId('date-ok'));
      await onStep('Where can we reach you?');
      typeFirst(NEW_EMAIL);
      cta();
      await onStep('Check your inbox!');
    },
    shows: async () => {
      await onStep('Check your inbox!');
      expect(screen.getByTestId('signup-resend')).toBeTruthy();
      expect(screen.getByTestId('signup-change-email')).toBeTruthy();
    },
    // For an account without a name, resumeMove picks the phone step when names and birthday are
    // at hand and the name step when they are missing, so landing on the phone shows that they
    // came through the reload.
    finish: async (h) => {
      typeFirst(h.fake.otp);
      cta();
      // What was asked before the e-mail was kept: the sign-up goes on to the phone.
      await onStep('Your phone number');
      expect(screen.getByTestId('signup-line').props.children).toBe(
        'Email confirmed. Which phone number is linked to your BVN?',
      );
    },
  },
  {
    name: 'the e-mailed code of a password reset',
    walk: async (h) => {
      firstPage(h);
      fireEvent.press(screen.getByTestId('signup-forgot'));
      typeFirst(BASIC_USER.email);
      cta();
      await onStep('Check your inbox!');
    },
    shows: async () => {
      await onStep('Check your inbox!');
      // The full sign-up shows the same title on its code step, so the title alone cannot tell the
      // two apart. A count out of 4 belongs to the reset and shows that the forgot flag was
      // restored.
      expect(screen.getByTestId('signup-progress').props.children).toBe('2/4');
    },
    finish: async (h) => {
      typeFirst(h.fake.otp);
      cta();
      await onStep('Create a password');
    },
  },
];

describe('a reload before the sign-in code is typed', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: the gate opens the same step again, the code is never kept',
    async (_name, c) => {
      const h = liveHarness();
      await c.walk(h);
      // Nothing on screen tells when the record has been written, so an empty act lets the work
      // already queued finish before the storage is read.
      await act(async () => {});
      const sent = sends(h);
      // With no record the fallback is an empty object, whose missing step fails the next check
      // instead of letting the test pass unnoticed.
      const kept = JSON.parse(h.secure.data.get('quvo.signup_code') ?? '{}') as Record<string, string>;
      expect(kept.step).toMatch(/code/i);
      expect(Object.values(kept)).not.toContain(h.fake.otp);
      // The old page has to be gone before the restart, so that whatever is found on screen
      // afterwards was drawn by the gate.
      screen.unmount();

      const { api } = await restarted(h);
      renderWithApp(<LiveGate api={api} />);
      await c.shows();
      expect(screen.queryByTestId('intro-screen')).toBeNull();
      // Nothing was sent again by coming back.
      expect(sends(h)).toEqual(sent);
      await c.finish({ ...h, api });
      await waitFor(() => expect(h.secure.data.has('quvo.signup_code')).toBe(false));
    },
  );

  it('going back from the code step forgets it: the next start is the introduction', async () => {
    const h = liveHarness();
    // This takes the first case by position, and the v2 test ids below depend on it: another flow
    // put first in CASES would break this test.
    await CASES[0].walk(h);
    fireEvent.press(screen.getByTestId('v2-back'));
    await screen.findByTestId('v2-step-email');
    expect(screen.getByTestId('v2-input-email').props.value).toBe(NEW_EMAIL);
    // The removal is not tied to the step change on screen, so it is awaited here. Restarting
    // earlier could still find the record and open the code step.
    await waitFor(() => expect(h.secure.data.has('quvo.signup_code')).toBe(false));
    screen.unmount();
    const { api } = await restarted(h);
    renderWithApp(<LiveGate api={api} />);
    expect(await screen.findByTestId('intro-screen')).toBeTruthy();
  });
});

describe('a reload after the code of a password reset, before the new password', () => {
  it('asks for the new password again instead of opening the shell', async () => {
    const h = liveHarness();
    // An active wallet with a PIN leaves nothing else to set up, so only the unfinished reset can
    // keep this account out of the shell.
    h.fake.onRpc('my_bank_wallet', () => ({ account_number: '0123456789', status: 'active', has_pin: true }));
    firstPage(h);
    fireEvent.press(screen.getByTestId('signup-forgot'));
    typeFirst(BASIC_USER.email);
    cta();
    await onStep('Check your inbox!');
    typeFirst(h.fake.otp);
    cta();
    await onStep('Create a password');
    await act(async () => {});
    screen.unmount();

    const { api } = await restarted(h);
    renderWithApp(<LiveGate api={api} />);
    await onStep('Create a password');
    expect(screen.queryByTestId('live-shell')).toBeNull();
    expect(screen.getByTestId('signup-line').props.children).toBe(
      'Create a new password. Next time, sign in with just your phone number and this password.',
    );
    // It meets the password rule (8 or more characters, a letter and a number), and the
    // confirmation has to be identical.
    typeFirst('NewPass2027');
    fireEvent.changeText(screen.getByTestId('signup-confirm'), 'NewPass2027');
    cta();
    await onStep('Password reset');
    // Saving the new password ends the sessions on every device, with exactly one logout call.
    expect(h.fake.calls('auth', 'logout').map((r) => r.query.scope)).toEqual(['global']);
    // The prefix takes in the signed-out record, quvo.signup_code, as well as other sign-up keys,
    // so no later start can fall back into the reset.
    expect([...h.secure.data.keys()].filter((k) => k.startsWith('quvo.signup'))).toEqual([]);
  });
});
