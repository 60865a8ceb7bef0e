/*
 * Renders the video page against a fake player that never becomes ready, to check what shows while
 * loading and after a failure. Each player the page creates is recorded in a shared list, through
 * which a test can make one fail and count how many were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactTypes from 'react';
import type * as RNTypes from 'react-native';

import { VideoScreen } from './ChatMedia';

// A player that is never ready until told: what a web player does until its video element is shown.
const mockPlayers: { url: string; error: boolean }[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may refer to an outer variable only because its name starts with "mock".
jest.mock('../../platform/video/mediaPlayer', () => ({
  useMediaPlayer: (url: string) => {
    const { useState } = jest.requireActual<typeof ReactTypes>('react');
    // The initialiser runs once per mount, so a plain redraw adds no entry to the list.
    const [me] = useState(() => {
      const p = { url, error: false };
      mockPlayers.push(p);
      return p;
    });
    return {
      ready: false,
      error: me.error,
      playing: false,
      aspect: null,
      position: 0,
      duration: 0,
      handle: me,
      play: jest.fn(),
      pause: jest.fn(),
      seek: jest.fn(),
    };
  },
  MediaSurface: () => {
    const { View } = jest.requireActual<typeof RNTypes>('react-native');
    return <View testID="media-surface" />;
  },
}));

beforeEach(() => (mockPlayers.length = 0));

describe('the video page', () => {
  it.each([false, true])('shows the picture while it loads (view once: %s)', (viewOnce) => {
    render(<VideoScreen url="https://media.test/v.webm" viewOnce={viewOnce} close={jest.fn()} />);
    expect(screen.getByTestId('media-surface')).toBeTruthy();
    expect(screen.getByTestId('chat-video-loading')).toBeTruthy();
  });

  it('after a failed load offers another try, with a new player for the same address', () => {
    const view = render(<VideoScreen url="https://media.test/v.webm" viewOnce close={jest.fn()} />);
    // Changing the record triggers no redraw by itself; the rerender below makes the hook read it.
    mockPlayers[0].error = true;
    view.rerender(<VideoScreen url="https://media.test/v.webm" viewOnce close={jest.fn()} />);
    expect(screen.getByText("Couldn't play this video.")).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('chat-video-retry')));
    // Two entries prove that the retry mounted a fresh player, whose error starts false.
    expect(mockPlayers.map((p) => p.url)).toEqual(['https://media.test/v.webm', 'https://media.test/v.webm']);
    expect(screen.getByTestId('media-surface')).toBeTruthy();
  });
});
