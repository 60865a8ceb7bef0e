import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { photoPicker } from '../../platform/photoPicker/photoPicker';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn, type LiveHarness } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import { LiveMeScreen } from './LiveMeScreen';

// The factory replaces the whole module, so the screen's own import gets this same mock. Each
// picture test then decides what the picker resolves or rejects with.
jest.mock('../../platform/photoPicker/photoPicker', () => ({ photoPicker: { pick: jest.fn() } }));
const pick = photoPicker.pick as jest.Mock;

const BEN = 'ben@quvo.test';
const NETWORK_MESSAGE = 'Looks like your connection took a little break. Check your internet and try again.';
/**
 * An empty async act lets waiting promise callbacks run and React apply the state they set.
 */
const settle = () => act(async () => {});

function meWorld(h: LiveHarness) {
  h.fake.onRpc('my_profile', () => ({ name: 'Ada Obi', username: 'ada', tier: 2, avatar_path: null }));
  h.fake.onRpc('my_bank_wallet', () => ({ account_number: '5031234567' }));
  h.fake.onRpc('my_security_questions', () => ({ set: false }));
  h.fake.onRpc('my_activity', () => []);
  h.fake.onRpc('my_spaces', () => []);
  h.fake.onRpc('set_my_avatar', () => undefined);
  h.fake.onRpc('placement_banners', () => []);
}

/** Ada signed in, with Ben saved on the phone before her. */
async function twoAccounts() {
  const h = liveHarness();
  meWorld(h);
  await signIn(h, BEN);
  // Comes between the two sign-ins, so Ben's entry is still in the saved list when Ada signs in.
  await h.api.addAnotherAccount();
  // Ben has no profile name in this world: give his saved entry one.
  const [ben] = await h.api.savedAccounts();
  // Replaces the whole saved list, so it has to happen while Ben is the one entry in it. The name
  // matters later: "Ben Eze" is greeted as "Ben".
  await h.api._writeAccounts([{ ...ben, name: 'Ben Eze' }]);
  await signIn(h, BASIC_USER.email);
  const refreshGate = jest.fn();
  renderWithApp(<LiveMeScreen api={h.api} name="Ada" refreshGate={refreshGate} />);
  // The username comes with the profile, so seeing it means the first load has landed and can't
  // overwrite what a test does next.
  await screen.findByText('@ada');
  return { h, refreshGate };
}

/**
 * Keeps the saved order, which the first switching test compares exactly.
 */
const savedIds = async (h: LiveHarness) => (await h.api.savedAccounts()).map((a) => a.email);

async function switchToBen() {
  fireEvent.press(screen.getByTestId('me-switch-account'));
  expect(await screen.findByText("Pick an account and I'll take you straight there.")).toBeTruthy();
  fireEvent.press(screen.getByTestId('switch-account-0'));
  // Two rounds let the chain of awaits behind the press move on; the tests still use waitFor for
  // the final result.
  await settle();
  await settle();
}

beforeEach(() => {
  // The toast is module state and outlives a test. A leftover message could satisfy the next
  // test's waitFor at once.
  toasts.current = null;
  pick.mockReset();
});

describe('switching from the Me tab', () => {
  it('switches to the saved account and welcomes it by first name', async () => {
    const { h, refreshGate } = await twoAccounts();
    await switchToBen();
    await waitFor(() => expect(refreshGate).toHaveBeenCalled());
    expect(h.api.email).toBe(BEN);
    expect(toasts.current?.message).toBe('Welcome back, Ben!');
    // The account left behind stays saved, so the user can hop back.
    expect(await savedIds(h)).toEqual([BEN, BASIC_USER.email]);
  });

  it('keeps the saved entry when the backend cannot be reached, says so, and leaves the app as it was', async () => {
    const { h, refreshGate } = await twoAccounts();
    // Fails a single token request. Both sign-ins are already done, so the switch is what uses it
    // up.
    h.fake.fault({ kind: 'auth', name: 'token', times: 1 }, { type: 'refused' });
    await switchToBen();
    await waitFor(() => expect(toasts.current?.message).toBe(NETWORK_MESSAGE));
    expect(h.api.email).toBe(BASIC_USER.email);
    expect(refreshGate).not.toHaveBeenCalled();
    expect(await savedIds(h)).toContain(BEN);
  });

  it('forgets the entry only when its token is refused, and stays on this account', async () => {
    const { h, refreshGate } = await twoAccounts();
    const ben = (await h.api.savedAccounts()).find((a) => a.email === BEN)!;
    // Here the backend answers and says no, unlike the unreachable case above, and that difference
    // decides whether the entry is dropped or kept.
    h.fake.auth.revoke(String(ben.refresh));
    await switchToBen();
    await waitFor(() =>
      expect(toasts.current?.message).toBe(
        "That account needs a fresh sign-in. Add it again with its phone number and password, and I'll remember it.",
      ),
    );
    expect(refreshGate).not.toHaveBeenCalled();
    expect(h.api.email).toBe(BASIC_USER.email);
    expect(await savedIds(h)).toEqual([BASIC_USER.email]);
  });
});

describe('the profile picture', () => {
  async function openMe() {
    const h = liveHarness();
    meWorld(h);
    await signIn(h, BASIC_USER.email);
    renderWithApp(<LiveMeScreen api={h.api} name="Ada" refreshGate={jest.fn()} />);
    await screen.findByText('@ada');
    return h;
  }

  async function choosePicture() {
    fireEvent.press(screen.getByTestId('me-avatar'));
    fireEvent.press(await screen.findByTestId('me-photo-gallery'));
    await settle();
    await settle();
  }

  it('shows the backend refusal of an upload and stops the spinner', async () => {
    const h = await openMe();
    pick.mockResolvedValue(new Uint8Array([1, 2, 3]));
    // The fault sits on storage, so the picker succeeds and the upload itself is what fails.
    h.fake.fault(
      { kind: 'storage', name: 'avatars' },
      {
        type: 'raw',
        status: 413,
        body: '{"statusCode":"413","error":"Payload too large","message":"The object exceeded the maximum allowed size"}',
        contentType: 'application/json',
      },
    );
    await choosePicture();
    await waitFor(() => expect(toasts.current?.message).toBeTruthy());
    // Rules out the screen's fallback text, which would mean the backend's own reason had been
    // lost.
    expect(toasts.current?.message).not.toBe("I couldn't use that picture. Try a JPG or PNG under 2 MB.");
    // The path is recorded only after a successful upload, so the profile must never point at a
    // picture that wasn't stored.
    expect(h.fake.requests.some((r) => r.kind === 'rpc' && r.name === 'set_my_avatar')).toBe(false);
    expect(screen.queryByTestId('me-avatar-busy')).toBeNull();
  });

  it('shows its own words when the picture cannot be read', async () => {
    await openMe();
    // A plain Error rather than a LiveError, which is what makes the screen choose its own words.
    pick.mockRejectedValue(new Error('unreadable'));
    await choosePicture();
    await waitFor(() =>
      expect(toasts.current?.message).toBe("I couldn't use that picture. Try a JPG or PNG under 2 MB."),
    );
    expect(screen.queryByTestId('me-avatar-busy')).toBeNull();
  });

  it('puts the new picture up and records its path', async () => {
    const h = await openMe();
    pick.mockResolvedValue(new Uint8Array([1, 2, 3]));
    await choosePicture();
    await waitFor(() => expect(toasts.current?.message).toBe('Looking good! Your new picture is up.'));
    const set = h.fake.requests.find((r) => r.kind === 'rpc' && r.name === 'set_my_avatar');
    // The path is the user's id as a folder, then 32 lowercase hex digits and ".jpg".
    expect((set?.body as { p_path: string }).p_path).toMatch(
      new RegExp(`^${BASIC_USER.id}/[0-9a-f]{32}\\.jpg$`),
    );
    expect(screen.getByTestId('me-avatar-image')).toBeTruthy();
  });
});
