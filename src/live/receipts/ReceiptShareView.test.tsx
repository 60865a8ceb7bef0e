/*
 * Renders the receipt view and checks which share buttons it offers, what each share hands over
 * and what the user is told afterwards. File sharing, asset loading and screen capture are
 * replaced by mocks, while the backend is the live harness with faked RPC replies. A mocked share
 * stops halfway until the test releases it, which makes the busy state visible. That state is
 * shared by the whole file, so it is reset before each test, and open sheets are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveActivity } from '../api/records';
import { ReceiptShareView } from './ReceiptShareView';

interface Shared {
  name: string;
  mimeType: string;
  text: string;
  bytes: Uint8Array;
}
// What the share sheet was handed; each share waits until the test releases it.
const mockShare = { shared: [] as Shared[], release: null as (() => void) | null, fail: false };

// Jest lifts these mock calls above the imports and lets a factory refer to outside variables only
// when their names begin with `mock`. `mockShare` is read when a share runs, by which time it has
// been set up.
jest.mock('../../platform/fileShare/fileShare', () => ({
  fileShare: {
    shareFile: jest.fn(async (f: Shared) => {
      // Parks the share and hands its resolver to the test. Until that is called the view is still
      // sharing.
      await new Promise<void>((resolve) => (mockShare.release = resolve));
      // Checked after the release, so a refused share also passes through the busy state, and its
      // file is not recorded.
      if (mockShare.fail) throw new Error('refused');
      mockShare.shared.push(f);
    }),
  },
}));
jest.mock('../../platform/assets/assets', () => {
  const { readFileSync } = jest.requireActual('node:fs');
  const path = jest.requireActual('node:path');
  const files = [
    require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
    require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
    require.resolve('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
    path.join(__dirname, '../../../assets/brand/logo-orange.png'),
  ];
  // Counts across the whole test file and wraps after four, so each full round of four requests
  // starts again at the first font. The list above must follow the order in which the PDF code
  // asks for its files.
  let next = 0;
  return {
    bundledAssets: {
      // The jest asset stubs carry no path, so the four files are handed out in the order asked.
      bytes: jest.fn(async () => new Uint8Array(readFileSync(files[next++ % 4]))),
    },
  };
});
// Four fixed bytes are enough, as no test here looks at the content of a shared image.
jest.mock('../../platform/capture/capture', () => ({
  screenCapture: { png: jest.fn(async () => new Uint8Array([137, 80, 78, 71])) },
}));

/**
 * A successful transfer of 500000 kobo, shown as ₦5,000.00, that meets every condition for the
 * chat offer. `over` is spread last, so a test names only the fields it changes. The time is built
 * from local parts (month 0 is January), so it reads 15:07 in whatever time zone the tests run.
 */
function activity(over: Record<string, unknown> = {}) {
  return new LiveActivity({
    kind: 'sent',
    title: 'CHIDI OKAFOR',
    amount_kobo: 500000,
    fee_kobo: 1075,
    status: 'successful',
    reference: 'QV-7F3A1',
    created_at: new Date(2026, 0, 5, 15, 7).toISOString(),
    ...over,
  });
}

async function api() {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  return h;
}

beforeEach(() => {
  mockShare.shared = [];
  // A resolver left from an earlier test would satisfy the wait for `release` before the new share
  // had begun.
  mockShare.release = null;
  mockShare.fail = false;
});
afterEach(() => act(() => overlays.clear()));

describe('the chat-share offer', () => {
  // Columns: name, changed fields, whether a backend is passed, whether the button is expected.
  // Each refused row breaks exactly one condition of the default receipt, so a failing row points
  // at the condition that was lost.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a successful transfer with a reference, with the backend', {}, true, true],
    ['a successful bill', { kind: 'bill', title: 'IKEDC' }, true, true],
    ['the same receipt without the backend (progress or result page)', {}, false, false],
    ['no reference', { reference: '' }, true, false],
    ['pending', { status: 'pending' }, true, false],
    ['failed', { status: 'failed' }, true, false],
    ['reversed', { status: 'reversed' }, true, false],
    ['money received', { kind: 'received' }, true, false],
    ['a contribution', { kind: 'contribution' }, true, false],
  ])('%s', async (_, over, withApi, offered) => {
    const h = withApi ? await api() : null;
    renderWithApp(<ReceiptShareView activity={activity(over)} api={h?.api} />);
    // The card has to be there first; otherwise a missing button would prove nothing more than an
    // unfinished render.
    await screen.findByTestId('receipt-card');
    expect(screen.queryByTestId('receipt-share-chat') != null).toBe(offered);
  });

  it.each<[string, string | null]>([
    ['pending', 'Waiting for the bank to confirm this payment.'],
    ['failed', 'This payment did not complete.'],
    ['reversed', 'This payment was reversed.'],
    ['successful', null],
  ])('explains a %s receipt', async (status, note) => {
    // No backend is passed, so the note depends on the receipt's status alone.
    renderWithApp(<ReceiptShareView activity={activity({ status })} />);
    await screen.findByTestId('receipt-card');
    if (note == null) expect(screen.queryByTestId('receipt-note')).toBeNull();
    else expect(screen.getByTestId('receipt-note')).toHaveTextContent(note, { exact: false });
  });
});

describe('sharing', () => {
  // The app loads the PDF library on first use; here it loads before the timed steps (it is large).
  beforeAll(() => import('./receiptPdf'), 60_000);

  it('makes the PDF under the safe file name; every share button waits while it runs', async () => {
    const h = await api();
    // The slashes and dots would be read as a path in a file name. The name expected below keeps
    // only QV7F3A1.
    renderWithApp(<ReceiptShareView activity={activity({ reference: 'QV/../7F3A1' })} api={h.api} />);
    fireEvent.press(await screen.findByTestId('receipt-share-pdf'));
    // A resolver appears once the PDF has been made and handed to the share, which then stays open
    // for the checks on the buttons.
    await waitFor(() => expect(mockShare.release).not.toBeNull(), { timeout: 10_000 });
    for (const id of ['receipt-share-pdf', 'receipt-share-image', 'receipt-share-chat']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    // Released inside act, so the state changes that follow the share are applied before the next
    // check.
    await act(async () => mockShare.release!());
    await waitFor(() => expect(screen.getByTestId('receipt-share-pdf')).toBeEnabled());
    expect(mockShare.shared).toHaveLength(1);
    expect(mockShare.shared[0]).toMatchObject({
      name: 'QUVO-receipt-QV7F3A1.pdf',
      mimeType: 'application/pdf',
      text: 'QUVO receipt · ₦5,000.00 · Successful',
    });
    // The opening bytes of a PDF, which shows that a real document was built and not just a name
    // and type.
    expect(Buffer.from(mockShare.shared[0].bytes.slice(0, 5)).toString()).toBe('%PDF-');
    // The reference printed on the card stays as the backend wrote it.
    expect(screen.getByTestId('receipt-row-6')).toHaveTextContent('ReferenceQV/../7F3A1');
  }, 30_000);

  it('says so when a share fails, and lets the user try again', async () => {
    mockShare.fail = true;
    renderWithApp(<ReceiptShareView activity={activity()} />);
    fireEvent.press(await screen.findByTestId('receipt-share-image'));
    await waitFor(() => expect(mockShare.release).not.toBeNull());
    await act(async () => mockShare.release!());
    await waitFor(() =>
      expect(toasts.current).toMatchObject({
        message: "Couldn't share the receipt. Try again.",
        durationMs: 4000,
      }),
    );
    // The failure must also end the busy state, or the advice to try again could not be followed.
    expect(screen.getByTestId('receipt-share-image')).toBeEnabled();
  });

  it('posts the receipt into the group picked, by reference and group id', async () => {
    const h = await api();
    // Two groups, of which the test picks the second: always posting to the first would fail the
    // check on `s-2`.
    h.fake.onRpc('my_spaces', () => [
      { id: 's-1', name: 'Flat 3 Estate', type: 'estate' },
      { id: 's-2', name: 'Owambe crew', type: 'group' },
    ]);
    h.fake.onRpc('share_receipt_to_space', () => undefined);
    renderWithApp(<ReceiptShareView activity={activity()} api={h.api} />);
    fireEvent.press(await screen.findByTestId('receipt-share-chat'));
    expect(await screen.findByText('Share this receipt in…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-group-1'));
    await waitFor(() => expect(toasts.current?.message).toBe('Receipt shared in Owambe crew.'));
    // The whole argument list is compared: the backend gets the reference and the group id, and no
    // amount or payee from the phone.
    expect(h.fake.rpcCalls('share_receipt_to_space')).toEqual([{ p_reference: 'QV-7F3A1', p_space: 's-2' }]);
  });

  it('asks a user in no group to join one first, and lists nothing', async () => {
    const h = await api();
    h.fake.onRpc('my_spaces', () => []);
    renderWithApp(<ReceiptShareView activity={activity()} api={h.api} />);
    fireEvent.press(await screen.findByTestId('receipt-share-chat'));
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        'Join or create a group first, then you can share receipts there.',
      ),
    );
    // An empty list ends in the message alone. The sheet is not opened, so there is no group to
    // pick and nothing is posted.
    expect(screen.queryByTestId('receipt-groups')).toBeNull();
    expect(h.fake.rpcCalls('share_receipt_to_space')).toEqual([]);
  });
});
