/*
 * Renders the introduction on its own and then as a pushed page, presses its buttons and checks
 * who is told. The first test supplies `onClose`; the second leaves it out, so the back button has
 * to close the pushed page itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import { push } from '../../../widgets/navigation';
import { OpenAccountIntro } from './OpenAccountIntro';

describe('OpenAccountIntro', () => {
  it('shows the first step done and the other two not, and starts on its button', async () => {
    const onStart = jest.fn();
    const onClose = jest.fn();
    renderWithApp(<OpenAccountIntro onStart={onStart} onClose={onClose} />);
    // Waits for the app wrapper to draw; the queries after it can then be synchronous.
    expect(await screen.findByRole('header')).toHaveTextContent('Open your\nbank account');
    expect(screen.getByTestId('open-intro-step-1-done')).toBeTruthy();
    expect(screen.queryByTestId('open-intro-step-2-done')).toBeNull();
    expect(screen.queryByTestId('open-intro-step-3-done')).toBeNull();
    expect(screen.getByText(/Dial \*565\*0# for your BVN and \*346# for your NIN/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-intro-start'));
    expect(onStart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('open-intro-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes back to the page it was pushed from when given no way back of its own', async () => {
    renderWithApp(<Text>opener</Text>);
    await screen.findByText('opener');
    // A resolved placeholder, so the variable has a value before the callback below assigns the
    // real promise.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = push<boolean>((close) => <OpenAccountIntro onStart={() => close(true)} />);
    });
    fireEvent.press(await screen.findByTestId('open-intro-back'));
    // Undefined marks the back button, since starting would have closed with true.
    await expect(closed).resolves.toBeUndefined();
    // The page may leave the screen after the promise settles, so its absence is polled.
    await waitFor(() => expect(screen.queryByTestId('open-account-intro')).toBeNull());
  });
});
