/*
 * Runs the close-account page against a fake backend, pressing its buttons and reading what it
 * shows. One test follows a request from filing to withdrawal, with handlers that share one status
 * so that each reload sees the last change. The table test makes the request fail in two ways and
 * checks the toast text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { LiveError } from '../api/LiveError';
import { CloseAccountScreen } from './CloseAccountScreen';

// The overlays and the current toast live outside the rendered tree, so a toast left by one test
// could satisfy a check in the next.
afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

it('requests with a blank reason as null, then withdraws with the box still ticked', async () => {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  // While this is undefined the closure read answers {}, which the page takes as "not pending" and
  // so shows the form.
  let status: string | undefined;
  h.fake.onRpc('my_account_closure', () => (status ? { status } : {}));
  h.fake.onRpc('request_account_closure', () => {
    status = 'pending';
    return null;
  });
  h.fake.onRpc('cancel_account_closure', () => {
    status = 'cancelled';
    return null;
  });
  renderWithApp(<CloseAccountScreen api={h.api} close={() => undefined} />);
  await screen.findByTestId('closure-form');
  expect(screen.getByTestId('closure-delete')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('closure-reason'), '   ');
  fireEvent.press(screen.getByTestId('closure-confirm'));
  fireEvent.press(screen.getByTestId('closure-delete'));
  await screen.findByTestId('closure-pending');
  expect(toasts.current?.message).toBe('Request sent.');
  expect(h.fake.rpcCalls('request_account_closure')).toEqual([{ p_reason: null }]);
  fireEvent.press(screen.getByTestId('closure-keep'));
  await screen.findByTestId('closure-form');
  expect(toasts.current?.message).toBe('Your account stays open.');
  // The tick is state of the screen, not of the form, so it outlives the swap to the waiting view
  // and back. The wait covers the time the button is disabled because the action is still running.
  await waitFor(() => expect(screen.getByTestId('closure-delete')).toBeEnabled());
});

it.each([
  [
    'the backend refusal',
    () => Promise.reject(new LiveError('Settle your group dues first.')),
    'Settle your group dues first.',
  ],
  [
    'any other failure',
    () => Promise.reject(new TypeError("can't read 'id' of undefined")),
    'Something went wrong. Please try again.',
  ],
])('shows %s in words for the user', async (_name, fail, text) => {
  const h = liveHarness({ scenario: 'basic' });
  await signIn(h, BASIC_USER.email);
  h.fake.onRpc('my_account_closure', () => ({}));
  // Replacing just this method hands the page the error object exactly as built here.
  jest.spyOn(h.api, 'requestClosure').mockImplementation(fail);
  renderWithApp(<CloseAccountScreen api={h.api} close={() => undefined} />);
  await screen.findByTestId('closure-form');
  fireEvent.press(screen.getByTestId('closure-confirm'));
  fireEvent.press(screen.getByTestId('closure-delete'));
  await waitFor(() => expect(toasts.current?.message).toBe(text));
});
