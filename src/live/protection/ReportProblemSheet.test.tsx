/*
 * Drives the report sheet and the reports list through a rendered app and a fake backend, from
 * button presses to the RPC arguments that arrive. Each test signs the basic user in on a harness
 * of its own, registers RPC replies where it needs them, and then checks the screen, the toast or
 * the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dbError } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveActivity } from '../api/records';
import { MyReportsScreen, showReportProblem } from './ReportProblemSheet';

afterEach(() => {
  // Overlays and the toast are module state that outlives a rendered tree, so a sheet left open
  // here would show up in the next test.
  act(() => overlays.clear());
  toasts.current = null;
});

const payment = new LiveActivity({
  kind: 'sent',
  title: 'CHIDI OKAFOR',
  amount_kobo: 500_000,
  reference: 'QV-1',
});

it('checks before sending, and a retry after a failed scam report records the dispute once', async () => {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  // The handler reads this flag on each call, so flipping it later turns the same RPC from failing
  // to working.
  let scamFails = true;
  h.fake.onRpc('open_dispute', () => null);
  h.fake.onRpc('report_scam', () => (scamFails ? dbError('Service is busy') : null));
  renderWithApp(<Text>home</Text>);
  // Not awaited: the promise settles only once the sheet closes, and the presses that close it
  // come below.
  void act(() => void showReportProblem(h.api, payment));
  fireEvent.press(await screen.findByTestId('report-send'));
  await waitFor(() =>
    expect(screen.getByTestId('report-error')).toHaveTextContent('Choose what went wrong.'),
  );
  fireEvent.press(screen.getByTestId('report-kind-scam'));
  fireEvent.changeText(screen.getByTestId('report-description'), 'They took the money and left');
  fireEvent.changeText(screen.getByTestId('report-scam-account'), '012-345-6789');
  fireEvent.press(screen.getByTestId('report-send'));
  // The call count shows the request went out; the enabled button shows the action has ended. A
  // press while it is still busy would do nothing.
  await waitFor(() => expect(h.fake.rpcCalls('report_scam')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('report-send')).toBeEnabled());
  expect(screen.getByTestId('report-sheet')).toBeTruthy();
  scamFails = false;
  fireEvent.press(screen.getByTestId('report-send'));
  await waitFor(() => expect(toasts.current?.message).toBe("Thanks. We'll look into it and update you."));
  // One entry after two presses: the dispute went through the first time, so the retry went
  // straight to the scam report.
  expect(h.fake.rpcCalls('open_dispute')).toEqual([
    {
      p_kind: 'scam',
      p_description: 'They took the money and left',
      p_reference: 'QV-1',
      p_amount_kobo: 500_000,
    },
  ]);
  expect(h.fake.rpcCalls('report_scam')).toHaveLength(2);
  // Index 1 is the retry. The account typed as 012-345-6789 arrives as bare digits.
  expect(h.fake.rpcCalls('report_scam')[1]).toEqual({
    p_account_number: '0123456789',
    p_bank_code: null,
    p_name: 'CHIDI OKAFOR',
    p_description: 'They took the money and left',
    p_reference: 'QV-1',
  });
});

it('lists reports with their kind and status labels and the resolution', async () => {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  // An unknown kind falls back to "Report", and the first row has no resolution, so only the
  // second shows a QUVO line.
  const rows: unknown[] = [
    { kind: 'nope', status: 'closed', description: 'A' },
    { kind: 'fee', status: 'awaiting_bank', description: 'B', resolution: 'Asked the bank' },
  ];
  h.fake.onRpc('my_disputes', () => rows);
  renderWithApp(<MyReportsScreen api={h.api} close={() => undefined} />);
  // Waits for the load; the whole list is set at once, so the checks after it need no waiting.
  expect(await screen.findByText('Waiting for the bank')).toBeTruthy();
  expect(screen.getByText('Report')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(screen.getByText('QUVO: Asked the bank')).toBeTruthy();
});

it('names the payment with its amount exactly, kobo included', async () => {
  renderWithApp(<Text>home</Text>);
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  const withKobo = new LiveActivity({
    kind: 'sent',
    title: 'ADA',
    amount_kobo: 1_234_567,
    reference: 'QV-2',
  });
  void act(() => void showReportProblem(h.api, withKobo));
  // 1,234,567 kobo is 12,345 naira and 67 kobo; rounding to whole naira would fail here.
  expect(await screen.findByText('₦12,345.67 · ADA')).toBeTruthy();
});
