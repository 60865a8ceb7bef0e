/*
 * Counts the draws of the emoji icon to check that a change redraws no more tiles than it must.
 * The same test runs with 0 and with 1,000 extra spaces, so the cost can't grow with the list
 * unnoticed. Each case changes the world, notifies, and compares the count since the last
 * clearing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Space } from '../../world/spaceModels';
import { AppHarness } from '../../../test/renderWithApp';
import * as emojiIcon from '../../../widgets/EmojiIcon';
import { makeSandboxState } from '../../test/sandboxState';
import { AppScope } from '../shell/AppScope';
import { SpacesScreen } from './SpacesScreen';

/**
 * The extra groups share one members array, and the fixed clock keeps time out of the result.
 */
function manySpaces(extra: number) {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  const members = state.spaces[0].members;
  for (let i = 0; i < extra; i++) {
    state.spaces.push(new Space(`bench-${i}`, `Group ${i}`, 'group', '🏠', '#00A86B', members));
  }
  return state;
}

describe('the Spaces tiles', () => {
  it.each([0, 1_000])(
    'with %d more spaces, a tile draws again only when what it shows changes',
    async (n) => {
      const state = manySpaces(n);
      // Every tile draws its emoji once per render of the tile.
      const drawn = jest.spyOn(emojiIcon, 'EmojiIcon');
      render(
        <AppScope.Provider value={state}>
          <AppHarness>
            <SpacesScreen />
          </AppHarness>
        </AppScope.Provider>,
      );
      // Lets pending promise work settle before counting.
      for (let i = 0; i < 5; i++) await act(async () => {});
      // Takes a space whose tile is really mounted, since the list need not draw them all.
      const first = state.spaces.find((s) => screen.queryByTestId(`space-tile-${s.id}`) != null)!;
      expect(drawn.mock.calls.length).toBeLessThan(100);

      const cases: [string, () => void, number][] = [
        ['money moved in the wallet', () => state.transactions.pop(), 0],
        ['a space that is not listed', () => (state.spaces.find((s) => s.type === 'direct')!.unread += 1), 0],
        ['one tile: its name', () => (first.name = 'Renamed group'), 1],
        ['one tile: its unread count', () => (first.unread += 3), 1],
      ];
      for (const [what, change, tiles] of cases) {
        drawn.mockClear();
        act(() => {
          change();
          state.notifyListeners();
        });
        // Comparing the label too makes a failure name its case.
        expect([what, drawn.mock.calls.length]).toEqual([what, tiles]);
      }
      expect(screen.getByTestId(`space-tile-${first.id}`)).toHaveTextContent(/Renamed group/);
      drawn.mockRestore();
    },
  );
});
