/*
 * Checks that switching tabs redraws only the cell losing the selection and the cell gaining it. A
 * wrapped icon component records each name it draws, and a small host holds the selected index so
 * that real taps drive the bar. The record is emptied before each tap, so it holds the draws of
 * that switch alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { PillNav, type PillNavItem } from './PillNav';

// Every draw of a bar icon, by name: shows which cells a switch re-renders.
const mockIconDraws: string[] = [];
// Jest lifts this call above the imports, and its factory may use the outer array only because
// that name starts with "mock".
jest.mock('../../widgets/TabIcons', () => {
  const actual = jest.requireActual('../../widgets/TabIcons');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabIcons: (props: { name: string }) => {
      mockIconDraws.push(props.name);
      return createElement(actual.TabIcons, props);
    },
  };
});

const ITEMS: PillNavItem[] = [
  { icon: 'home-outline', activeIcon: 'home', label: 'Home', badge: 0 },
  { icon: 'wallet-outline', activeIcon: 'wallet', label: 'Wallet', badge: 0 },
  { icon: 'account-outline', activeIcon: 'account', label: 'Me', badge: 2 },
];

function Bar() {
  const [index, setIndex] = useState(0);
  // A new function on each render would change a prop of every memoized cell, and all three icons
  // would be drawn.
  const onChanged = useCallback((i: number) => setIndex(i), []);
  return <PillNav index={index} items={ITEMS} onChanged={onChanged} />;
}

it('a switch re-renders only the two cells whose look changes', () => {
  render(<Bar />);
  for (const [tap, drawn] of [
    ['pill-nav-1', ['home-outline', 'wallet']],
    ['pill-nav-2', ['account', 'wallet-outline']],
  ] as const) {
    mockIconDraws.length = 0;
    fireEvent.press(screen.getByTestId(tap));
    // Sorted because draw order does not matter: going from Home to Wallet draws "home-outline"
    // and "wallet", and the Me icon is absent.
    expect([...mockIconDraws].sort()).toEqual(drawn);
    expect(screen.getByTestId(tap)).toBeSelected();
  }
  expect(screen.getByLabelText('Me, 2 new')).toBeSelected();
});
