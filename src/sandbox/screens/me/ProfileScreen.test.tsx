/*
 * The cases render the profile over an onboarded sandbox state and follow its actions to their
 * end: signing out, deleting the account, changing the photo and allowing notifications. The photo
 * picker, the document store and the exit to the intro are replaced by doubles, while the state is
 * real, so results are read from the state, the doubles and the current toast. Most actions finish
 * after the press, so a case has to settle before it checks them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppState } from '../../world/AppState';
import type { Documents } from '../../../platform/documents/types';
import { imagePickDouble } from '../../../platform/imagePick/imagePick.double';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { overlays, toasts } from '../../../widgets/navigation';
import { DailyMessages } from '../../services/DailyMessages';
import type { NotesOutcome } from '../../services/DailyMessagesCore';
import { AppScope } from '../shell/AppScope';
import { IntroExit } from '../shell/IntroExit';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';

/**
 * The odd 5 ms matter for the photo's file name: its timestamp must end in 005, and one cut to
 * whole seconds would not match.
 */
const NOW = new Date(2025, 2, 7, 14, 0, 0, 5);

function seeded(): AppState {
  const { state } = makeSandboxState({ clock: () => NOW });
  state.completeOnboarding('Ada Obi', '803 123 4567');
  return state;
}

/**
 * Returns the mock given as the intro exit, so a case can tell whether the screen tried to leave
 * and how often.
 */
function renderProfile(state: AppState, props: ProfileScreenProps = {}) {
  const toIntro = jest.fn();
  render(
    <AppScope.Provider value={state}>
      <IntroExit.Provider value={toIntro}>
        <AppHarness>
          <ProfileScreen {...props} />
        </AppHarness>
      </IntroExit.Provider>
    </AppScope.Provider>,
  );
  return toIntro;
}

/**
 * Waits 20 ms of real time inside act, so promises started by a press can finish and their state
 * updates are drawn. With fake timers it would hang unless they were advanced.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

afterEach(() => {
  act(() => overlays.clear());
});

describe('ProfileScreen', () => {
  it('shows the masked phone and leaves for the intro after signing out', async () => {
    const state = seeded();
    const toIntro = renderProfile(state);
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+234 ••• ••• 4567');
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle();
    expect(state.onboarded).toBe(false);
    expect(toIntro).toHaveBeenCalledTimes(1);
  });

  it('cancelling the delete dialog deletes nothing and stays', async () => {
    const state = seeded();
    // The spy still calls the real method; it only records whether deletion was reached.
    const remove = jest.spyOn(state, 'deleteAccount');
    const toIntro = renderProfile(state);
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(await screen.findByTestId('delete-cancel'));
    await settle();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
    expect(toIntro).not.toHaveBeenCalled();
    expect(state.onboarded).toBe(true);
  });

  // The last column says whether the PIN sheet is expected. With a PIN the sheet stays unanswered,
  // so neither deletion nor the exit may have happened yet: 0 calls each. Without one, both follow
  // the confirmation directly: 1 call each.
  it.each([
    ['no PIN', null, false],
    ['a transaction PIN', '5831', true],
  ])('deleting an account with %s asks for a PIN only when one is set', async (_name, pin, asks) => {
    const state = seeded();
    if (pin != null) await state.setPin(pin);
    const remove = jest.spyOn(state, 'deleteAccount');
    const toIntro = renderProfile(state);
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await settle();
    expect(screen.queryByTestId('reauth-sheet') != null).toBe(asks);
    expect(remove).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(toIntro).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('keeps a copy of the picked photo under a new name, and can remove it', async () => {
    const state = seeded();
    // Answers with a path built from the name it is given, so the path stored in the state shows
    // which name the screen chose.
    const docs: Documents = { keepCopy: jest.fn(async (_uri, name) => `file:///docs/${name}`) };
    renderProfile(state, { picker: imagePickDouble([{ uri: 'file:///cache/p.jpg', name: 'p.jpg' }]), docs });
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    expect(screen.queryByTestId('photo-remove')).toBeNull();
    fireEvent.press(await screen.findByTestId('photo-gallery'));
    await settle();
    // The name comes from the clock and not from the picked file, so a later photo does not reuse
    // the earlier one's path.
    expect(docs.keepCopy).toHaveBeenCalledWith('file:///cache/p.jpg', `profile_${NOW.getTime()}.jpg`);
    expect(state.photoPath).toBe(`file:///docs/profile_${NOW.getTime()}.jpg`);

    // Opened a second time because removal is offered only once there is a photo.
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    fireEvent.press(await screen.findByTestId('photo-remove'));
    await settle();
    expect(state.photoPath).toBeNull();
  });

  it('keeps the old photo and says so when the copy fails', async () => {
    const state = seeded();
    state.photoPath = 'file:///docs/old.jpg';
    // The pick succeeds and only the copy fails, so the old path survives only if the state is
    // changed after the copy is done.
    const docs: Documents = { keepCopy: jest.fn(async () => Promise.reject(new Error('disk full'))) };
    renderProfile(state, { picker: imagePickDouble([{ uri: 'file:///cache/p.jpg', name: 'p.jpg' }]), docs });
    fireEvent.press(screen.getByTestId('profile-photo-badge'));
    fireEvent.press(await screen.findByTestId('photo-camera'));
    await settle();
    expect(state.photoPath).toBe('file:///docs/old.jpg');
    expect(toasts.current?.message).toBe("Couldn't open the camera or gallery");
  });

  it.each<[NotesOutcome, string]>([
    ['on', 'Notifications are set up'],
    ['unavailable', "Notifications can't be set up on this device."],
    ['failed', "Couldn't set up notifications. Please try again."],
  ])('"Allow notifications" says what came of it (%s)', async (outcome, text) => {
    // The outcome is stubbed, so no real permission is asked for and each row tests only which
    // message follows from it.
    const allow = jest.spyOn(DailyMessages, 'allow').mockResolvedValue(outcome);
    const state = seeded();
    renderProfile(state);
    fireEvent.press(screen.getByTestId('profile-allow-notifications'));
    await settle();
    expect(allow).toHaveBeenCalledWith(state);
    expect(toasts.current?.message).toBe(text);
    // The spy sits on an object shared by the cases, so the real method is put back before the
    // next one.
    allow.mockRestore();
  });
});
