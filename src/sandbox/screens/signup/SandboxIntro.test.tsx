/*
 * Checks that each way out of the introduction opens the sign-up in the right mode, with the
 * sign-up screen replaced by a text that prints the `signIn` value it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import { SandboxIntro } from './SandboxIntro';

jest.mock('../../../platform/haptics/haptics', () => ({ haptics: { play: jest.fn() } }));
// Keeps the real library and replaces only `scrollTo`, so the pager's scroll calls do nothing
// here.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, scrollTo: jest.fn() };
});
jest.mock('./SignupScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SignupScreen: ({ signIn }: { signIn: boolean }) => (
      <MockText testID="signup">{signIn ? 'sign-in' : 'new'}</MockText>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SandboxIntro', () => {
  it.each<[string, string]>([
    ['intro-sign-in', 'sign-in'],
    ['intro-create-account', 'new'],
    ['intro-skip', 'new'],
  ])('%s opens the sign-up in %s mode', async (testID, mode) => {
    renderWithApp(<SandboxIntro />);
    // No layout pass runs in the test renderer, so the pager is handed its size by hand before a
    // button is pressed.
    fireEvent(screen.getByTestId('intro-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(1200));
    expect((await screen.findByTestId('signup')).props.children).toBe(mode);
  });
});
