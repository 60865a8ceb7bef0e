/*
 * A probe puts the hook's answer on screen as text, and the tests change one input at a time: the
 * Shown tree, the app's lifecycle state, the page's focus. The first two tests render without a
 * navigator, where focus counts as true.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState as AppLifecycle, Text } from 'react-native';

import { renderWithApp } from '../test/renderWithApp';
import { pop, push } from './navigation';
import { Shown, useShown } from './Shown';

function Probe({ id }: { id: string }) {
  return <Text testID={id}>{useShown() ? 'shown' : 'hidden'}</Text>;
}
/**
 * Hidden elements are included because a covered page must still be found to read its answer.
 */
const state = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.children;

describe('useShown', () => {
  it('is false inside a hidden subtree, and a hidden outer wins over a shown inner', () => {
    render(
      <>
        <Probe id="free" />
        <Shown shown={false}>
          <Probe id="hidden" />
          <Shown shown>
            <Probe id="inner" />
          </Shown>
        </Shown>
      </>,
    );
    expect([state('free'), state('hidden'), state('inner')]).toEqual(['shown', 'hidden', 'hidden']);
  });

  it('follows the app going to the background and back', () => {
    const listeners: ((s: string) => void)[] = [];
    // Keeps the subscribed callbacks so the test can fire them itself; the hook calls the returned
    // remove when it unsubscribes.
    jest.spyOn(AppLifecycle, 'addEventListener').mockImplementation((_, fn) => {
      listeners.push(fn as (s: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppLifecycle.addEventListener>;
    });
    let current = 'active';
    const saved = Object.getOwnPropertyDescriptor(AppLifecycle, 'currentState');
    Object.defineProperty(AppLifecycle, 'currentState', { configurable: true, get: () => current });
    render(<Probe id="p" />);
    expect(state('p')).toBe('shown');
    act(() => {
      // The state changes before the callbacks run, because the hook ignores their argument and
      // reads currentState again.
      current = 'background';
      listeners.forEach((fn) => fn('background'));
    });
    expect(state('p')).toBe('hidden');
    act(() => {
      current = 'active';
      listeners.forEach((fn) => fn('active'));
    });
    expect(state('p')).toBe('shown');
    // Put back by hand: restoreAllMocks undoes the spy, not a defineProperty.
    if (saved) Object.defineProperty(AppLifecycle, 'currentState', saved);
    jest.restoreAllMocks();
  });

  it('is false while another page covers the caller, and true again once it closes', async () => {
    renderWithApp(<Probe id="home" />);
    expect(await screen.findByText('shown')).toBeTruthy();
    // void drops what push returns, so act gets a plain synchronous callback.
    act(() => void push(() => <Text>page</Text>));
    await screen.findByText('page');
    expect(state('home')).toBe('hidden');
    act(() => pop());
    await act(async () => undefined);
    expect(state('home')).toBe('shown');
  });
});
