/*
 * Renders the estate and the family screen in a world where the spaces of that kind are archived,
 * and checks that each shows its own heading and text and that "Go back" calls `close` exactly
 * once. Each table row holds the space kind, a function that builds the screen and the two
 * expected texts; the state reaches the screen through `AppScope`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SpaceType } from '../../world/spaceModels';
import { AppHarness } from '../../../test/renderWithApp';
import { makeSandboxState } from '../../test/sandboxState';
import { AppScope } from '../shell/AppScope';
import { EstateScreen } from './estate/EstateScreen';
import { FamilyScreen } from './family/FamilyScreen';

/**
 * A function and not a finished element, so that each run can hand its own `close` mock to the
 * screen.
 */
type Screen = (close: () => void) => ReactElement;

it.each<[SpaceType, Screen, string, string]>([
  [
    'estate',
    (close) => <EstateScreen close={close} links={{ openChat: jest.fn() }} />,
    'No estate yet',
    'You are not part of an estate on QUVO. When your estate joins, its bills and complaints show here.',
  ],
  [
    'family',
    (close) => <FamilyScreen close={close} links={{ openChat: jest.fn(), openGroupInfo: jest.fn() }} />,
    'No family space yet',
    'Create a family space to share requests, allowances and savings goals with the people at home.',
  ],
])('a world with no open %s space says so and goes back', (kind, page, heading, text) => {
  const { state } = makeSandboxState();
  // The demo world has one of each; an archived space is one the user no longer has.
  for (const space of state.spacesOf(kind)) space.archived = true;
  const close = jest.fn();
  render(
    <AppScope.Provider value={state}>
      <AppHarness>{page(close)}</AppHarness>
    </AppScope.Provider>,
  );
  expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Go back'));
  expect(close).toHaveBeenCalledTimes(1);
});
