// Every live screen whose first load fails shows the kit's problem block with "Try again", never a
// spinner that waits for nothing; "Try again" loads it. Runs over the real gateway and the fake backend.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { ComplexScreen } from '../complexes/ComplexScreen';
import { ReportScreen } from '../complexes/ReportScreen';
import { EstateReportsScreen } from '../estates/EstateReportsScreen';
import { EstateUnitsScreen } from '../estates/EstateUnitsScreen';
import { LiveNotificationsScreen } from '../home/LiveNotificationsScreen';
import { CloseAccountScreen } from '../protection/CloseAccountScreen';
import { AlertSettingsScreen } from '../settings/AlertSettingsScreen';
import { SecurityCenterScreen } from '../settings/SecurityCenterScreen';

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

interface Row {
  /** The procedure of the first load. */
  rpc: string;
  /** What it answers once it works. */
  reply: unknown;
  render: (api: LiveApi) => ReactElement;
  problem: string;
  spinner: string;
  /** Shown once the load went through. */
  loaded: string;
}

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
];

async function signedIn(): Promise<LiveHarness> {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  return h;
}

describe.each(ROWS)('the first load of %s', (_, row) => {
  it.each([
    ['out of reach', { type: 'refused' as const }, /Check your internet and try again\./],
    [
      'an HTML 500',
      { type: 'raw' as const, status: 500, body: '<html>down</html>', contentType: 'text/html' },
      null,
    ],
  ])('%s: the problem with "Try again", which loads it', async (__, fault, text) => {
    const h = await signedIn();
    h.fake.onRpc(row.rpc, () => row.reply);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    h.fake.fault({ kind: 'rpc', name: row.rpc, times: 1 }, fault);
    renderWithApp(row.render(h.api));
    await screen.findByTestId(row.problem);
    jest.restoreAllMocks();
    expect(screen.queryByTestId(row.spinner)).toBeNull();
    const shown = screen.getByTestId(`${row.problem}-text`);
    if (text != null) expect(shown).toHaveTextContent(text);
    expect(shown).not.toHaveTextContent(/<|\[object/);
    fireEvent.press(screen.getByTestId(`${row.problem}-retry`));
    await screen.findByTestId(row.loaded);
    expect(screen.queryByTestId(row.problem)).toBeNull();
  });
});
