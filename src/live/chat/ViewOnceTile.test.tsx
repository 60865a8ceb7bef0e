/*
 * Checks the view-once tile against a fake media-once function: one successful opening and one
 * refusal. Opening pushes a viewer that holds screen protection, and the tile reports a change
 * only once that viewer has closed or the opening has failed. The overlay stack, toast and
 * protection count are shared state, so tests reset or compare them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenProtector } from '../../security/ScreenProtector';
import { functionError } from '../../test/fakeBackend';
import { CHAT_USERS } from '../../test/fakeChat';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { handleBack, overlays, toasts } from '../../widgets/navigation';
import { ViewOnceTile } from './ViewOnceTile';

async function tile(answer: () => unknown) {
  const h = liveHarness({ scenario: 'walletReady' });
  await signIn(h, CHAT_USERS.jumoke.email);
  h.fake.onFunction('media-once', answer);
  const onChanged = jest.fn();
  renderWithApp(
    <ViewOnceTile
      api={h.api}
      mediaId="media-7"
      video={false}
      status={{ opened: false, expired: false, views: 0 }}
      mine={false}
      onChanged={onChanged}
    />,
  );
  return { ...h, onChanged };
}

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('a view-once photo', () => {
  it('opens once through the backend, under screen protection, and reloads the chat after', async () => {
    const h = await tile(() => ({ url: 'https://files.quvo.test/once.jpg' }));
    // Read before opening, so the checks measure the change and not an absolute count.
    const held = ScreenProtector.holds;
    fireEvent.press(screen.getByText('View Once photo · tap to open'));
    // The second press lands while the first is still opening, and must not cause a second backend
    // call.
    fireEvent.press(screen.getByText('View Once photo · tap to open'));
    await screen.findByTestId('view-once-page');
    expect(ScreenProtector.holds).toBe(held + 1);
    expect(h.fake.functionCalls('media-once')).toEqual([{ media_id: 'media-7' }]);
    // The tile awaits the pushed page, so its finally block has not run while the viewer is open.
    expect(h.onChanged).not.toHaveBeenCalled();
    await act(async () => handleBack());
    await waitFor(() => expect(h.onChanged).toHaveBeenCalledTimes(1));
    // Unmounting the page releases the hold it took.
    expect(ScreenProtector.holds).toBe(held);
  });

  it('a refused opening says why, shows nothing and still reloads', async () => {
    const h = await tile(() => functionError("You've already opened this.", { status: 403 }));
    await act(async () => fireEvent.press(screen.getByText('View Once photo · tap to open')));
    await waitFor(() => expect(h.onChanged).toHaveBeenCalledTimes(1));
    expect(toasts.current?.message).toBe("You've already opened this.");
    expect(screen.queryByTestId('view-once-page')).toBeNull();
  });
});
