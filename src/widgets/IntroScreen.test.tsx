import { act, fireEvent, screen } from '@testing-library/react-native';

import { AFTER_START_MS } from '../common/afterPaint';
import { renderWithApp } from '../test/renderWithApp';
import { INTRO } from './intro/introLook';
import { IntroScreen } from './IntroScreen';

jest.mock('../platform/haptics/haptics', () => ({ haptics: { play: jest.fn() } }));
// Scrolling is the platform's job; the page position follows the driven offset either way.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    scrollTo: jest.fn(),
    withTiming: jest.fn(actual.withTiming),
  };
});
const mockWithTiming = jest.requireMock<{ withTiming: jest.Mock }>('react-native-reanimated').withTiming;
let mockReduced = false;
jest.mock('../platform/reducedMotion/reducedMotion', () => ({
  reducedMotion: { current: () => mockReduced, subscribe: () => () => undefined },
}));

function layOut() {
  fireEvent(screen.getByTestId('intro-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

function go(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(1200));
}

function onSlide(n: number, label: string) {
  expect(screen.getByLabelText(`Screen ${n} of 3: ${label}`)).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
});
afterEach(() => jest.useRealTimers());

describe('IntroScreen', () => {
  it.each<[string, boolean, string[]]>([
    ['Skip', false, ['intro-skip']],
    ['Create an account', false, ['intro-create-account']],
    ['I already have an account', true, ['intro-sign-in']],
    ['Get Started on the last slide', false, ['intro-next', 'intro-next', 'intro-get-started']],
    ['I already have an account on the last slide', true, ['intro-progress-2', 'intro-sign-in']],
  ])('%s reports %s to onStart', (_name, signIn, taps) => {
    const onStart = jest.fn();
    renderWithApp(<IntroScreen onStart={onStart} />);
    layOut();
    taps.forEach(go);
    expect(onStart.mock.calls).toEqual([[signIn]]);
    expect(screen.queryByTestId('signup-screen')).toBeNull();
  });

  it('comes up at rest: no press or progress look eases to where it already is until one changes', () => {
    const durations = () =>
      mockWithTiming.mock.calls.map(([, c]: [unknown, { duration?: number }]) => c?.duration);
    mockWithTiming.mockClear();
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    // The words' entrance, and nothing else.
    expect(durations()).toEqual([1000]);
    go('intro-next');
    // The progress segments ease to their new heights.
    expect(durations().filter((d) => d === 250)).toHaveLength(2);
  });

  it('draws the third page’s bolt in a colour the orange card does not share', () => {
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    go('intro-next');
    go('intro-next');
    const bolts = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => n.props.name === 'bolt' && n.props.color != null,
    );
    expect(bolts.length).toBeGreaterThan(0);
    for (const b of bolts) expect(String(b.props.color).toUpperCase()).not.toBe(INTRO.orange);
  });

  it('pages with Next and Back, and the last slide has its own layout', () => {
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    onSlide(1, 'Welcome');
    expect(screen.getByTestId('intro-back').props.accessibilityState).toMatchObject({ disabled: true });
    go('intro-back');
    onSlide(1, 'Welcome');

    go('intro-next');
    onSlide(2, 'Groups');
    go('intro-back');
    onSlide(1, 'Welcome');
    go('intro-progress-1');
    go('intro-next');

    onSlide(3, 'Payments');
    for (const gone of ['intro-skip', 'intro-next', 'intro-back', 'intro-create-account']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.getByTestId('intro-get-started')).toBeTruthy();
    expect(screen.getByTestId('intro-sign-in')).toBeTruthy();
  });

  // The first frame draws one page; the others come when the user heads for them or after a moment.
  it.each<[string, () => void]>([
    ['a moment after start', () => act(() => jest.advanceTimersByTime(AFTER_START_MS + 100))],
    ['on Next', () => go('intro-next')],
    ['on a progress tap', () => go('intro-progress-2')],
  ])('draws the later pages %s', (_name, heading) => {
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    expect(screen.getByTestId('intro-slide-0')).toBeTruthy();
    act(() => jest.advanceTimersByTime(AFTER_START_MS - 100));
    expect(screen.queryByTestId('intro-slide-1')).toBeNull();
    expect(screen.queryByTestId('intro-slide-2')).toBeNull();
    heading();
    expect(screen.getByTestId('intro-slide-1')).toBeTruthy();
    expect(screen.getByTestId('intro-slide-2')).toBeTruthy();
  });

  it('draws its first page before the pager is laid out, pages then, and a layout keeps the page', () => {
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    expect(screen.getByTestId('intro-slide-0')).toBeTruthy();
    go('intro-next');
    onSlide(2, 'Groups');
    layOut();
    act(() => jest.advanceTimersByTime(100));
    onSlide(2, 'Groups');
  });

  // A second press during the move goes on from the page it is headed for.
  it('two quick presses of Next go two pages on', () => {
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    fireEvent.press(screen.getByTestId('intro-next'));
    act(() => jest.advanceTimersByTime(100));
    go('intro-next');
    onSlide(3, 'Payments');
  });

  it('jumps at once under reduced motion', () => {
    mockReduced = true;
    renderWithApp(<IntroScreen onStart={jest.fn()} />);
    layOut();
    fireEvent.press(screen.getByTestId('intro-progress-2'));
    // One frame, far short of the 520 ms slide.
    act(() => jest.advanceTimersByTime(20));
    onSlide(3, 'Payments');
  });
});
