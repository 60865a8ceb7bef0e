/*
 * Walks the sign-up conversation from the name question to the code step under fake timers, typing
 * and pressing as a user would. It covers a refused name, an accepted one, a pasted phone number
 * and the state of the code step, with the clock moved on by hand between answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { AppScope } from '../shell/AppScope';
import { SignupScreen } from './SignupScreen';

/**
 * Moves the fake clock three seconds inside act, so the bot's delayed lines are rendered before
 * the next check; useFakeTimers has to have run first.
 */
const replies = () => act(() => jest.advanceTimersByTimeAsync(3000));

afterEach(() => {
  jest.useRealTimers();
});

it('talks through the composer: refuses, echoes, and swaps the field for each step', async () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 0) });
  const { state } = makeSandboxState();
  render(
    <AppScope.Provider value={state}>
      <AppHarness>
        <SignupScreen signIn={false} />
      </AppHarness>
    </AppScope.Provider>,
  );
  await replies();
  expect(screen.getByText("What's your full name? Use the name on your BVN.")).toBeTruthy();
  // Looked up afresh on each call, because a new step mounts a new field.
  const field = () => screen.getByTestId('signup-field');
  expect(field().props.placeholder).toBe('e.g. Adaeze Okafor');

  fireEvent.changeText(field(), 'Ada');
  fireEvent.press(screen.getByTestId('signup-send'));
  expect(screen.getByTestId('signup-error')).toHaveTextContent('Please enter your first and last name.');

  fireEvent.changeText(field(), 'ada obi');
  fireEvent(field(), 'submitEditing');
  // The accepted answer sets the bot typing, and sending is blocked until its reply is in.
  expect(screen.getByTestId('signup-send')).toBeDisabled();
  await replies();
  expect(screen.getByText('Ada Obi')).toBeTruthy();
  expect(screen.getByText('Nice to meet you, Ada.')).toBeTruthy();
  expect(screen.queryByTestId('signup-error')).toBeNull();

  // The phone field takes digits only, at most 11, after the country code the prefix already shows.
  fireEvent.changeText(field(), '+234 (803) 123-45678');
  // The paste holds 14 digits; without the leading 234, exactly 11 remain.
  expect(field().props.value).toBe('80312345678');
  expect(field().props.maxLength).toBeUndefined();
  fireEvent.changeText(field(), '08031234567');
  fireEvent.press(screen.getByTestId('signup-send'));
  await replies();
  expect(screen.getByTestId('signup-demo-code')).toHaveTextContent('Demo code: 907318');
  expect(screen.getByTestId('signup-resend')).toBeDisabled();
  expect(screen.getByTestId('signup-progress').props.accessibilityValue.now).toBe(30);
});
