/*
 * Renders the family money block with a fake board API and a mocked `payMember`, then presses its
 * buttons and checks which calls follow. What the mocked payment resolves to decides the path: an
 * intent id leads on to the noting, null ends the action. `LivePrefs.unnotedFamily` lives outside
 * the component, so it outlasts an unmount and has to be emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import type { LiveApi } from '../../api/LiveApi';
import { familyBoardOf } from '../../api/boardRecords';
import { LiveMember } from '../../api/groupRecords';
import { LiveError } from '../../api/LiveError';
import { LivePrefs } from '../../prefs/LivePrefs';
import { FamilySection } from './FamilySection';
import { payMember } from './payMember';

jest.mock('./payMember', () => ({ payMember: jest.fn() }));
/**
 * The import above already yields the mocked function; the cast only gives it jest's mock methods
 * for the type checker.
 */
const pay = payMember as jest.MockedFunction<typeof payMember>;

/**
 * Raw backend records, seen by the user "me". Test ids count positions, so al1 is allowance-0 and
 * rq3 is request-2. The records cover both sides: an allowance paid by me and one paid to me, a
 * request from someone else and one of my own.
 */
const board = {
  allowances: [
    {
      id: 'al1',
      amount_kobo: 500_000,
      every: 'week',
      payee: 'Tobi',
      payee_id: 'tobi',
      payer_id: 'me',
      due: true,
    },
    {
      id: 'al2',
      amount_kobo: 200_000,
      every: 'month',
      payee: 'Me',
      payee_id: 'me',
      payer_id: 'dad',
      due: true,
    },
  ],
  requests: [
    {
      id: 'rq1',
      requester: 'Tobi',
      requester_id: 'tobi',
      amount_kobo: 1_500_000,
      purpose: 'School fees',
      status: 'open',
    },
    { id: 'rq2', requester: 'Me', requester_id: 'me', amount_kobo: 100_000, purpose: 'Data', status: 'open' },
    {
      id: 'rq3',
      requester: 'Tobi',
      requester_id: 'tobi',
      amount_kobo: 100_000,
      purpose: 'Snacks',
      status: 'paid',
    },
  ],
};

function boardApi() {
  const calls: string[] = [];
  // Number of coming attach calls that fail. With 1, the first call compares 1 > 0 and throws, the
  // second compares 0 > 0 and succeeds.
  let attachFails = 0;
  const api = {
    familyBoard: jest.fn(async () => familyBoardOf(board)),
    attachRequestPayment: jest.fn(async (id: string, intent: string) => {
      // Logged before the throw, so `calls` also holds the attempts that failed.
      calls.push(`attach ${id} ${intent}`);
      if (attachFails-- > 0) throw new LiveError('offline');
    }),
    allowanceSent: jest.fn(async () => {}),
    declineRequest: jest.fn(async (id: string) => {
      calls.push(`decline ${id}`);
    }),
    stopAllowance: jest.fn(async () => {}),
  };
  // The same object twice: `api` typed for the component's prop, `raw` with its jest mocks still
  // visible for call counts.
  return {
    api: api as unknown as LiveApi,
    raw: api,
    calls,
    failAttach: (n: number) => (attachFails = n),
  };
}

const members = [new LiveMember({ id: 'me', name: 'Me' }), new LiveMember({ id: 'tobi', name: 'Tobi' })];

async function flush() {
  // One press sets off a chain of awaits (payment, note, board reload), and each empty `act` lets
  // pending promises and their state updates move on, hence several rounds.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

async function open(api: LiveApi) {
  renderWithApp(<FamilySection api={api} spaceId="fam1" members={members} me="me" />);
  await flush();
}

describe('FamilySection', () => {
  beforeEach(() => {
    pay.mockReset();
    LivePrefs.unnotedFamily.value = {};
  });

  it('gives each card the controls of the user', async () => {
    const { api } = boardApi();
    await open(api);
    expect(screen.getByTestId('allowance-0-send')).toBeTruthy();
    expect(screen.queryByTestId('allowance-0-stop')).toBeNull();
    expect(screen.queryByTestId('allowance-1-send')).toBeNull();
    expect(screen.getByTestId('request-0-pay')).toBeTruthy();
    expect(screen.getByTestId('request-0-decline')).toBeTruthy();
    expect(screen.getByTestId('request-1-cancel')).toBeTruthy();
    expect(screen.queryByTestId('request-1-pay')).toBeNull();
    expect(screen.getByTestId('request-2-sub')).toHaveTextContent('Snacks · Paid by family');
    expect(screen.queryByTestId('request-2-pay')).toBeNull();
  });

  it('pays once for a double tap, and a second button waits for the first call', async () => {
    const { api, calls } = boardApi();
    // Holds the payment open: `finish` becomes the promise's resolver once `payMember` is called,
    // so all three presses land while the first action is still running.
    let finish: (id: string | null) => void = () => {};
    pay.mockImplementation(() => new Promise((r) => (finish = r)));
    await open(api);
    fireEvent.press(screen.getByTestId('request-0-pay'));
    fireEvent.press(screen.getByTestId('request-0-pay'));
    fireEvent.press(screen.getByTestId('request-0-decline'));
    expect(pay).toHaveBeenCalledTimes(1);
    // The first two arguments, the mounted check and the api, are skipped; the rest are amount,
    // name, id and purpose.
    expect(pay.mock.calls[0].slice(2)).toEqual([1_500_000, 'Tobi', 'tobi', 'School fees']);
    await act(async () => finish('intent-9'));
    await flush();
    // No "decline rq1" here: the press made during the payment was dropped, not queued.
    expect(calls).toEqual(['attach rq1 intent-9']);
  });

  it('offers to note a payment again when the board missed it, never a second Pay', async () => {
    const { api, calls, failAttach } = boardApi();
    pay.mockResolvedValue('intent-7');
    failAttach(1);
    await open(api);
    fireEvent.press(screen.getByTestId('request-0-pay'));
    await flush();
    expect(screen.getByTestId('request-0-sub')).toHaveTextContent(
      "Paid, but I couldn't note it on the board.",
    );
    expect(screen.queryByTestId('request-0-pay')).toBeNull();
    expect(screen.queryByTestId('request-0-decline')).toBeNull();
    fireEvent.press(screen.getByTestId('request-0-note'));
    await flush();
    expect(calls).toEqual(['attach rq1 intent-7', 'attach rq1 intent-7']);
    expect(pay).toHaveBeenCalledTimes(1);
    // The fake board still reports rq1 as open, so Pay returns as soon as the stored entry is
    // cleared.
    expect(screen.getByTestId('request-0-pay')).toBeTruthy();
  });

  it('still offers to note it, not to pay, once the family page is opened again', async () => {
    const { api, calls, failAttach } = boardApi();
    pay.mockResolvedValue('intent-8');
    failAttach(1);
    await open(api);
    fireEvent.press(screen.getByTestId('request-0-pay'));
    await flush();
    // Throws away all component state, so what the second mount knows of the payment can come only
    // from `LivePrefs`.
    screen.unmount();
    await open(api);
    expect(screen.getByTestId('request-0-sub')).toHaveTextContent(
      "Paid, but I couldn't note it on the board.",
    );
    expect(screen.queryByTestId('request-0-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('request-0-note'));
    await flush();
    expect(calls).toEqual(['attach rq1 intent-8', 'attach rq1 intent-8']);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(LivePrefs.unnotedFamily.value).toEqual({});
  });

  it('does nothing more when the payment was stopped', async () => {
    const { api, raw } = boardApi();
    pay.mockResolvedValue(null);
    await open(api);
    fireEvent.press(screen.getByTestId('allowance-0-send'));
    await flush();
    expect(raw.allowanceSent).not.toHaveBeenCalled();
    // The one call is the first load; a null intent id returns before `_paid`, so nothing is noted
    // or reloaded.
    expect(raw.familyBoard).toHaveBeenCalledTimes(1);
  });

  it('only says to invite someone when nobody else is in the family', async () => {
    const { api } = boardApi();
    // With only the user as member, the list of possible payees is empty.
    renderWithApp(<FamilySection api={api} spaceId="fam1" members={[members[0]]} me="me" />);
    await flush();
    fireEvent.press(screen.getByTestId('family-allowance'));
    expect(await screen.findByText('Invite a family member first.')).toBeTruthy();
    expect(screen.queryByTestId('allowance-sheet')).toBeNull();
  });
});
