/*
 * Fires scroll and touch events at a rendered ScrollView and checks when the pull hooks call back.
 * The hooks take `os` as an argument, so the web path runs here without a browser. The gesture
 * keeps the last scroll offset and the touch's start between events, so the order scroll, touch
 * start, touch end matters. The last test renders PullRefreshControl alone and counts its
 * interpolations across redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import { renderWithApp } from '../test/renderWithApp';
import { later } from '../test/later';
import { PullRefreshControl } from './PullRefreshControl';
import { PULL_DISTANCE, usePullToRefresh, usePullToReload } from './pullToRefresh';

function List({ onRefresh, os }: { onRefresh: () => void; os: string }) {
  const pull = usePullToRefresh(onRefresh, os);
  return (
    <ScrollView testID="list" {...pull}>
      <Text>rows</Text>
    </ScrollView>
  );
}

// The browser's touch event: the finger's point is in its touch lists, not on the event.
const at = (y: number) => ({ nativeEvent: { touches: [], changedTouches: [{ pageY: y }] } });
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('pull to refresh on the web', () => {
  // With PULL_DISTANCE at 72, the drags travel 73, 62 and 122 points; the last is long enough but
  // starts at offset 200, so it must not refresh.
  it.each([
    ['a pull from the top past the distance', 0, PULL_DISTANCE + 1, 1],
    ['a short pull', 0, PULL_DISTANCE - 10, 0],
    ['a pull while scrolled down', 200, PULL_DISTANCE + 50, 0],
  ])('%s', (_, offset, distance, calls) => {
    const onRefresh = jest.fn();
    renderWithApp(<List onRefresh={onRefresh} os="web" />);
    const list = screen.getByTestId('list');
    // Comes before the touch: the start point is recorded only if the last reported offset is 0 or
    // less.
    fireEvent.scroll(list, scrolled(offset));
    fireEvent(list, 'touchStart', at(100));
    fireEvent(list, 'touchEnd', at(100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  // Off the web the hook returns no handlers, so even a 300 point drag has nothing to call.
  it('leaves phones to the native control', () => {
    const onRefresh = jest.fn();
    renderWithApp(<List onRefresh={onRefresh} os="android" />);
    fireEvent(screen.getByTestId('list'), 'touchStart', at(0));
    fireEvent(screen.getByTestId('list'), 'touchEnd', at(300));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

function Reloading({ load, busy = false }: { load: () => Promise<void>; busy?: boolean }) {
  const pull = usePullToReload(load, { enabled: !busy, os: 'web' });
  return (
    <ScrollView testID="list" {...pull}>
      <Text>rows</Text>
    </ScrollView>
  );
}

describe('pull to reload', () => {
  it('spins from the pull until the load settles, on the web as with the native control', async () => {
    // Holds the load open, so the spinner can be checked while it is still pending.
    const gate = later<void>();
    const load = jest.fn(() => gate.promise);
    renderWithApp(<Reloading load={load} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'touchStart', at(0));
    fireEvent(list, 'touchEnd', at(PULL_DISTANCE + 5));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
    // The spinner is cleared in the promise's `finally`, after resolve returns; the async act lets
    // that state update land first.
    await act(async () => gate.resolve());
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The touch handlers stay attached while busy; `enabled` is checked only when the pull
  // completes.
  it('does nothing on the web while the page is busy', () => {
    const load = jest.fn(async () => undefined);
    renderWithApp(<Reloading load={load} busy />);
    fireEvent(screen.getByTestId('list'), 'touchStart', at(0));
    fireEvent(screen.getByTestId('list'), 'touchEnd', at(PULL_DISTANCE + 5));
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the web pull control', () => {
  it('builds its arrow once, not again for each batch of rows its list draws', () => {
    const offset = new Animated.Value(0);
    // The spy still calls the real interpolate, so the control gets working values.
    const made = jest.spyOn(offset, 'interpolate');
    function Host() {
      const [batch, setBatch] = useState(1);
      return (
        <PullRefreshControl refreshing={false} offset={offset}>
          <Text onPress={() => setBatch(batch + 1)}>{`batch ${batch}`}</Text>
        </PullRefreshControl>
      );
    }
    renderWithApp(<Host />);
    const once = made.mock.calls.length;
    fireEvent.press(screen.getByText('batch 1'));
    fireEvent.press(screen.getByText('batch 2'));
    expect(screen.getByText('batch 3')).toBeTruthy();
    // Without this, a control that never interpolated would pass with zero calls both times.
    expect(once).toBeGreaterThan(0);
    expect(made).toHaveBeenCalledTimes(once);
  });
});
