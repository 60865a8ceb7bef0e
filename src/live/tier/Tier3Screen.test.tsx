/*
 * Drives the tier-3 page against a fake backend, from the view it opens with, through overlapping
 * photo uploads, to the request it sends. start builds that world, signs in, mounts the page with
 * stub photos and a fixed day, and waits for the first load. The cases then press and type by test
 * ID and let pending promises run before they check the screen. Uploads must be held after start
 * and before the first photo, because holding swaps a method on the API object the page already
 * has.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DocumentPhotos } from '../../platform/documentPhoto/types';
import { installTierWorld, TIER_USER, type TierWorld } from '../../test/fakeTierWorld';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { Tier3Screen } from './Tier3Screen';

async function settle() {
  // Each empty act lets queued promise callbacks and their renders run. Loading and uploading
  // chain several promises, so one turn is not enough; six is a fixed number of turns, not a wait
  // for a condition.
  for (let i = 0; i < 6; i++) await act(async () => {});
}

const photos: DocumentPhotos = {
  // The file name depends on the camera asked for, so the stored path later shows whether a selfie
  // (.jpg) or a document (.png) was sent.
  take: async ({ front }) => ({ bytes: new Uint8Array([1, 2, 3]), fileName: front ? 'me.jpg' : 'doc.png' }),
};

async function start(
  opts: { tier?: number; change?: (w: TierWorld) => void } = {},
): Promise<LiveHarness & { world: TierWorld; close: jest.Mock }> {
  const h = liveHarness({ scenario: 'basic' });
  const world = installTierWorld(h.fake);
  // Runs before the page is mounted, so the first load already sees the changed request.
  opts.change?.(world);
  await signIn(h, TIER_USER.email);
  const close = jest.fn();
  // Months count from 0, so the fixed day is 30 December 2026. The sending case picks day 30 and
  // expects 2026-12-30.
  renderWithApp(
    <Tier3Screen
      api={h.api}
      currentTier={opts.tier ?? 2}
      close={close}
      photos={photos}
      now={() => new Date(2026, 11, 30)}
    />,
  );
  await settle();
  return { ...h, world, close };
}

/** Holds every upload until released, in the order they started. */
function holdUploads(h: LiveHarness) {
  const held: { kind: string; release: () => void }[] = [];
  // Taken before the spy goes in; otherwise release would call the mock and be held again.
  const real = h.api.uploadKycFile.bind(h.api);
  jest.spyOn(h.api, 'uploadKycFile').mockImplementation(
    (bytes, name) =>
      new Promise((resolve, reject) => {
        // The entry is added as soon as the upload is called, so held[0] is the first one started.
        // Releasing it runs the real upload and passes on its success or failure.
        held.push({ kind: name, release: () => void real(bytes, name).then(resolve, reject) });
      }),
  );
  return held;
}

/**
 * For the kinds that ask for a source first. The selfie opens the camera directly, so its cases
 * press the button alone.
 */
async function pickFromCamera(kind: string) {
  fireEvent.press(screen.getByTestId(`tier3-upload-${kind}`));
  await settle();
  fireEvent.press(screen.getByTestId('tier3-source-camera'));
  await settle();
}

/**
 * A button without an accessibility state counts as enabled.
 */
const sendDisabled = () => screen.getByTestId('tier3-send').props.accessibilityState?.disabled === true;

describe('Tier3Screen', () => {
  // The third row shows that tier 3 outranks a rejected request; the last shows that at tier 2 a
  // rejection brings the form back.
  it.each([
    [3, null, 'tier3-approved'],
    [2, { status: 'approved' }, 'tier3-approved'],
    [3, { status: 'rejected' }, 'tier3-approved'],
    [2, { status: 'submitted' }, 'tier3-review'],
    [2, { status: 'rejected' }, 'tier3-form'],
  ])('at tier %i with request %j shows %s', async (tier, request, view) => {
    await start({ tier, change: (w) => (w.request = request) });
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('at tier 1 asks for the account first and cannot send', async () => {
    await start({ tier: 1 });
    expect(screen.getByTestId('tier3-bvn-first')).toBeTruthy();
    expect(screen.queryByTestId('tier3-bvn')).toBeNull();
    expect(sendDisabled()).toBe(true);
  });

  it('keeps "Send for review" off until every overlapping upload has ended', async () => {
    const h = await start();
    const held = holdUploads(h);
    await pickFromCamera('id');
    fireEvent.press(screen.getByTestId('tier3-upload-selfie'));
    await settle();
    // Both uploads have started though neither has finished, so one kind does not block another.
    expect(held).toHaveLength(2);
    expect(sendDisabled()).toBe(true);

    // The selfie ends first; the ID photo still runs.
    await act(async () => held[1].release());
    await settle();
    expect(screen.getByText('Take a selfie · added (tap to change)')).toBeTruthy();
    expect(screen.getByText('Uploading…')).toBeTruthy();
    expect(sendDisabled()).toBe(true);

    await act(async () => held[0].release());
    await settle();
    expect(screen.getByText('Add a photo of your ID · added (tap to change)')).toBeTruthy();
    expect(sendDisabled()).toBe(false);
  });

  it('names the first gap, then sends the filled form once and shows the review', async () => {
    const h = await start();
    fireEvent.press(screen.getByTestId('tier3-send'));
    await settle();
    expect(screen.getByTestId('tier3-error').props.children).toBe('Enter your 11-digit BVN.');

    // The dashes make this 14 characters, of which 11 are digits; the request is expected to carry
    // 22233344455.
    fireEvent.changeText(screen.getByTestId('tier3-bvn'), '222-333-444-55');
    fireEvent.changeText(screen.getByTestId('tier3-nin'), '11122233344');
    fireEvent.changeText(screen.getByTestId('tier3-id-number'), 'A12345678');
    fireEvent.changeText(screen.getByTestId('tier3-address'), '12 Allen Avenue, Ikeja');
    await pickFromCamera('id');
    await pickFromCamera('address');
    fireEvent.press(screen.getByTestId('tier3-upload-selfie'));
    await settle();
    fireEvent.press(screen.getByTestId('tier3-send'));
    await settle();
    expect(screen.getByTestId('tier3-error').props.children).toBe('Pick the date on your proof of address.');

    fireEvent.press(screen.getByTestId('tier3-doc-date'));
    await settle();
    fireEvent.press(screen.getByTestId('date-day-30'));
    fireEvent.press(screen.getByTestId('date-ok'));
    await settle();
    expect(screen.getByText('Dated 30/12/2026')).toBeTruthy();

    // No settling between the presses, so the second comes while the first send is still running;
    // one submission is expected.
    fireEvent.press(screen.getByTestId('tier3-send'));
    fireEvent.press(screen.getByTestId('tier3-send'));
    await settle();
    expect(h.world.submissions).toHaveLength(1);
    const sent = h.world.submissions[0] as { bvn: string; request: Record<string, unknown> };
    expect(sent.bvn).toBe('22233344455');
    expect(sent.request).toMatchObject({
      nin: '11122233344',
      id_type: 'passport',
      address_doc_date: '2026-12-30',
      name_matches: true,
      affidavit_path: null,
    });
    expect(String(sent.request.selfie_path)).toMatch(new RegExp(`^${TIER_USER.id}/.+\\.jpg$`));
    expect(String(sent.request.id_doc_path)).toMatch(/\.png$/);
    expect(screen.getByTestId('tier3-review')).toBeTruthy();
  });

  it('shows an upload failure and keeps what was added', async () => {
    const h = await start();
    await pickFromCamera('id');
    // Only the next upload fails. A plain Error is not a LiveError, so the page shows its own
    // wording instead of "socket closed".
    jest.spyOn(h.api, 'uploadKycFile').mockRejectedValueOnce(new Error('socket closed'));
    await pickFromCamera('address');
    expect(screen.getByTestId('tier3-error').props.children).toBe(
      'That upload did not work. Please try again.',
    );
    expect(screen.getByText('Add a photo of your ID · added (tap to change)')).toBeTruthy();
  });
});
