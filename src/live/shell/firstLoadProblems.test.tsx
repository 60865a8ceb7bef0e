// Every live screen whose first load fails shows the kit's problem block with "Try again", never a
// spinner that waits for nothing; "Try again" loads it. Runs over the real gateway and the fake backend.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BILL_PAYERS } from '../../test/fakeBills';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { LiveMember } from '../api/groupRecords';
import { showAskToPay } from '../bills/AskToPaySheet';
import { LiveBillPayScreen } from '../bills/LiveBillPayScreen';
import { FamilySection } from '../groups/family/FamilySection';
import { StatementScreen } from '../history/StatementScreen';
import { PanicBalanceScreen } from '../protection/PanicBalanceScreen';
import { ProtectionScreen } from '../protection/ProtectionScreen';
import { MyReportsScreen } from '../protection/ReportProblemSheet';
import { SecurityQuestionsScreen } from '../settings/SecurityQuestionsScreen';
import { SupportChatScreen } from '../support/SupportChatScreen';
import { Tier3Screen } from '../tier/Tier3Screen';
import { ComplexScreen } from '../complexes/ComplexScreen';
import { ReportScreen } from '../complexes/ReportScreen';
import { EstateReportsScreen } from '../estates/EstateReportsScreen';
import { EstateUnitsScreen } from '../estates/EstateUnitsScreen';
import { LiveNotificationsScreen } from '../home/LiveNotificationsScreen';
import { CloseAccountScreen } from '../protection/CloseAccountScreen';
import { AlertSettingsScreen } from '../settings/AlertSettingsScreen';
import { SecurityCenterScreen } from '../settings/SecurityCenterScreen';

// Overlays and the current toast live in module state that outlasts a test, so a sheet left open
// by one row would still be there for the next. Clearing overlays can re-render mounted
// components, hence act.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

/**
 * One screen and the call its first load depends on. The other fields are test ids that tell the
 * failed, loading and loaded states apart, so a new screen is covered by adding a row and no test
 * code.
 */
interface Row {
  /** The procedure of the first load. */
  rpc: string;
  /** What it answers once it works; the fake's own answer when absent. */
  reply?: unknown;
  /** The first load is a call of this backend function instead of a procedure. */
  fn?: string;
  /** Who is signed in: a user with an open account where the load needs one. */
  walletReady?: boolean;
  /**
   * Gets the API of the signed-in harness. For a sheet it draws only the page underneath.
   */
  render: (api: LiveApi) => ReactElement;
  /** A sheet: opened over a page rather than rendered. */
  open?: (api: LiveApi) => void;
  /**
   * Test id of the problem block. The ids of its message and button are built from it:
   * "ask-failed" gives "ask-failed-text" and "ask-failed-retry".
   */
  problem: string;
  /** Absent for a part of a page that draws nothing while it loads. */
  spinner?: string;
  /** Shown once the load went through. */
  loaded: string;
}

/**
 * The string in front of each row completes the describe title. Every row runs against both
 * faults, so 18 rows make 36 tests.
 */
const ROWS: [string, Row][] = [
  [
    'estate apartments',
    {
      rpc: 'estate_units',
      reply: { total: 1, occupied: 0, units: [{ id: 'n1', name: 'Flat 1' }] },
      render: (api) => <EstateUnitsScreen api={api} spaceId="e1" name="Palm" members={[]} close={() => {}} />,
      problem: 'estate-units-failed',
      spinner: 'estate-units-loading',
      loaded: 'estate-units-summary',
    },
  ],
  [
    'estate reports',
    {
      rpc: 'estate_reports',
      reply: [],
      // The empty array is a successful answer here: the list must appear even with no reports in
      // it.
      render: (api) => <EstateReportsScreen api={api} spaceId="e1" isAdmin={false} close={() => {}} />,
      problem: 'estate-reports-failed',
      spinner: 'estate-reports-loading',
      loaded: 'estate-reports-list',
    },
  ],
  [
    'notifications',
    {
      rpc: 'my_notifications',
      reply: { items: [], unread: 0 },
      render: (api) => <LiveNotificationsScreen api={api} onBack={() => {}} />,
      problem: 'notifications-failed',
      spinner: 'notifications-loading',
      loaded: 'notifications-empty',
    },
  ],
  [
    'closing the account',
    {
      rpc: 'my_account_closure',
      reply: {},
      render: (api) => <CloseAccountScreen api={api} close={() => {}} />,
      problem: 'close-account-failed',
      spinner: 'close-account-loading',
      loaded: 'closure-form',
    },
  ],
  [
    'a complex',
    {
      rpc: 'complex_dashboard',
      reply: { role: 'tenant', address: '4 Palm Close' },
      // The role in the reply selects what is drawn: this row waits for the tenant's address, so
      // the reply has to carry both the role and an address.
      render: (api) => <ComplexScreen api={api} spaceId="c1" title="Palm" close={() => {}} />,
      problem: 'complex-failed',
      spinner: 'complex-loading',
      loaded: 'tenant-address',
    },
  ],
  [
    "a complex's report",
    {
      rpc: 'complex_report',
      reply: {},
      render: (api) => <ReportScreen api={api} spaceId="c1" close={() => {}} />,
      problem: 'report-failed',
      spinner: 'report-loading',
      loaded: 'report-list',
    },
  ],
  [
    'the phones using the account',
    {
      rpc: 'my_devices',
      reply: [],
      render: (api) => <SecurityCenterScreen api={api} onClose={() => {}} />,
      problem: 'security-devices-failed',
      spinner: 'security-devices-loading',
      loaded: 'security-devices-empty',
    },
  ],
  [
    'alert settings',
    {
      rpc: 'my_settings',
      reply: {},
      render: (api) => <AlertSettingsScreen api={api} onClose={() => {}} />,
      problem: 'alerts-failed',
      spinner: 'alerts-loading',
      loaded: 'alerts',
    },
  ],
  [
    'the family board',
    {
      rpc: 'family_board',
      reply: { allowances: [], requests: [] },
      // This row names no spinner, so the spinner check is skipped. The signed-in member is in the
      // list under the same id as "me", next to a second member.
      render: (api) => (
        <FamilySection
          api={api}
          spaceId="f1"
          members={[new LiveMember({ id: 'me', name: 'Me' }), new LiveMember({ id: 'tobi', name: 'Tobi' })]}
          me="me"
        />
      ),
      problem: 'family-failed',
      loaded: 'family-ask',
    },
  ],
  [
    'the monthly statement',
    {
      rpc: 'my_statement',
      reply: [],
      render: (api) => <StatementScreen api={api} close={() => {}} />,
      problem: 'statement-failed',
      spinner: 'statement-loading',
      loaded: 'statement-empty',
    },
  ],
  [
    'security questions',
    {
      rpc: 'my_security_questions',
      reply: { set: false, questions: [] },
      // The reply says no questions are set yet, and the loaded state is recognised by the first
      // answer field.
      render: (api) => <SecurityQuestionsScreen api={api} onClose={() => {}} />,
      problem: 'questions-failed',
      spinner: 'questions-loading',
      loaded: 'questions-answer-1',
    },
  ],
  [
    'the support chat',
    {
      rpc: 'support_chat',
      reply: { messages: [] },
      render: (api) => <SupportChatScreen api={api} onClose={() => {}} />,
      problem: 'support-failed',
      spinner: 'support-loading',
      loaded: 'support-messages',
    },
  ],
  [
    'a Tier 3 request',
    {
      rpc: 'my_tier_request',
      reply: null,
      // Null is the real reply when there is no request yet, and the form must follow from it. The
      // key is present although its value is null, which is why the test looks for the key and not
      // for a truthy value.
      render: (api) => <Tier3Screen api={api} currentTier={2} close={() => {}} />,
      problem: 'tier3-failed',
      spinner: 'tier3-loading',
      loaded: 'tier3-form',
    },
  ],
  [
    'problem reports',
    {
      rpc: 'my_disputes',
      reply: [],
      render: (api) => <MyReportsScreen api={api} close={() => {}} />,
      problem: 'reports-failed',
      spinner: 'reports-loading',
      loaded: 'reports-empty',
    },
  ],
  [
    'protection',
    {
      rpc: 'my_protection',
      reply: {},
      render: (api) => <ProtectionScreen api={api} close={() => {}} />,
      problem: 'protection-failed',
      spinner: 'protection-loading',
      loaded: 'protection-list',
    },
  ],
  [
    'panic balance',
    {
      rpc: 'my_panic',
      reply: { on: false, decoy_kobo: 500_000 },
      // The amount is in kobo, 100 to the naira, so 500,000 is a decoy balance of 5,000 naira.
      render: (api) => <PanicBalanceScreen api={api} close={() => {}} />,
      problem: 'panic-failed',
      spinner: 'panic-loading',
      loaded: 'panic-status',
    },
  ],
  [
    "a bill's fields",
    {
      rpc: '',
      fn: 'psb-wallet',
      walletReady: true,
      // With fn set, the fault is placed on the backend function, and since the row has no reply
      // key the procedure name is not used at all. After the one failure the fake's own answer
      // fills the page.
      render: (api) => (
        <LiveBillPayScreen
          api={api}
          billerId={401}
          billerName="Ikeja Electric"
          customer="45012345678"
          amount={5000}
          close={() => {}}
        />
      ),
      problem: 'bill-pay-failed',
      spinner: 'bill-pay-loading',
      loaded: 'bill-pay-check',
    },
  ],
  [
    'asking someone to pay',
    {
      rpc: 'my_bank_wallet',
      walletReady: true,
      // A bare text is enough here, because the load under test belongs to the sheet opened over
      // it.
      render: () => <Text>page</Text>,
      // The returned promise is deliberately not awaited: the test goes on to look inside the
      // sheet while it is open.
      open: (api) => void showAskToPay(api, 'rent'),
      problem: 'ask-failed',
      spinner: 'ask-loading',
      loaded: 'ask-send',
    },
  ],
];

/**
 * The scenario and the email are picked by the same flag and must stay paired, since the user who
 * signs in has to exist in the chosen fake backend. Sign-in finishes before the harness is
 * returned, so a fault set afterwards cannot hit it.
 */
async function signedIn(row: Row): Promise<LiveHarness> {
  const h = liveHarness({ scenario: row.walletReady ? 'walletReady' : 'basic' });
  await signIn(h, row.walletReady ? BILL_PAYERS[1].email : BASIC_USER.email);
  return h;
}

// Each test walks one path: sign in, prepare the good reply, arm a single fault, render, check the
// problem block, press "Try again" and wait for the loaded page. The two faults differ in kind:
// one request gets no answer, the other gets a server error whose body is HTML rather than JSON.
describe.each(ROWS)('the first load of %s', (_, row) => {
  it.each([
    ['out of reach', { type: 'refused' as const }, /Check your internet and try again\./],
    [
      'an HTML 500',
      { type: 'raw' as const, status: 500, body: '<html>down</html>', contentType: 'text/html' },
      /Something went wrong on our end\. Your information hasn't been lost\./,
    ],
  ])('%s: the problem with "Try again", which loads it', async (__, fault, text) => {
    const h = await signedIn(row);
    // Registered before the fault, so the good answer is already waiting when the retry comes.
    // Testing for the key lets a null reply through; rows without the key keep the fake's own
    // answer.
    if ('reply' in row) h.fake.onRpc(row.rpc, () => row.reply);
    // Keeps errors logged during the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Limited to one use: the first load takes the failure and the retry gets the real answer.
    // With more uses, the single press of "Try again" below would fail too.
    h.fake.fault(
      row.fn ? { kind: 'function', name: row.fn, times: 1 } : { kind: 'rpc', name: row.rpc, times: 1 },
      fault,
    );
    // Rendering starts the first load, so it has to come after the fault is armed.
    renderWithApp(row.render(h.api));
    // A sheet is opened only once its page is mounted, and inside act because opening it updates
    // what is on screen.
    if (row.open) act(() => row.open?.(h.api));
    // Waits for the failure to arrive; the checks below can then read the screen without waiting.
    await screen.findByTestId(row.problem);
    // Console errors are restored here rather than at the end, so anything logged during the retry
    // shows up.
    jest.restoreAllMocks();
    // A spinner left beside the problem block would suggest that something is still loading.
    if (row.spinner) expect(screen.queryByTestId(row.spinner)).toBeNull();
    // Nothing of the loaded page, its buttons included, stands over what did not load.
    expect(screen.queryByTestId(row.loaded)).toBeNull();
    const shown = screen.getByTestId(`${row.problem}-text`);
    expect(shown).toHaveTextContent(text);
    // The raw failure must not leak into the message: "<" would come from the HTML body, and
    // "[object" from an error object turned into a string.
    expect(shown).not.toHaveTextContent(/<|\[object/);
    // The words under the title never say the title again.
    const title = within(screen.getByTestId(row.problem)).getByRole('header');
    // Both texts are lowercased first, so a title repeated with different capitals is still
    // caught. The children are read straight from the props, which works while the title and the
    // message are plain strings.
    const said = String(title.props.children).toLowerCase();
    expect(String(shown.props.children).toLowerCase()).not.toContain(said);
    fireEvent.press(screen.getByTestId(`${row.problem}-retry`));
    // Proves that the button really loads again: the loaded id was absent a moment ago and can
    // only appear once the second call has been answered.
    await screen.findByTestId(row.loaded);
    // The problem block must give way to the page, not stay above it.
    expect(screen.queryByTestId(row.problem)).toBeNull();
  });
});
