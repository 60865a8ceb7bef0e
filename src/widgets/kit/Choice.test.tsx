/*
 * Checks that a chosen item differs from one not chosen, both for screen readers and to the eye.
 * The props are tested directly for four roles, then two chips are rendered through the app
 * wrapper in the light and dark looks.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { renderWithApp } from '../../test/renderWithApp';
import { ChoiceChip, choiceProps, type ChoiceRole } from './Choice';

describe('choiceProps', () => {
  // react-native-web drops accessibilityState: only the aria attribute reaches the page.
  it.each<[ChoiceRole, string, string]>([
    ['radio', 'radio', 'aria-checked'],
    ['checkbox', 'checkbox', 'aria-checked'],
    ['tab', 'tab', 'aria-selected'],
    ['toggle', 'button', 'aria-pressed'],
  ])('a %s says chosen and not chosen through %s / %s', (kind, role, attr) => {
    // Both states are run because an attribute left out when not chosen would read as undefined,
    // which does not equal false.
    for (const on of [true, false]) {
      const props = choiceProps(on, kind) as unknown as Record<string, unknown>;
      expect([props.role, props[attr]]).toEqual([role, on]);
    }
  });
});

describe('ChoiceChip', () => {
  it.each([false, true])('looks chosen only when it is, in both looks (dark %p)', (dark) => {
    renderWithApp(
      <>
        <ChoiceChip testID="a" label="Account" selected onPress={jest.fn()} />
        <ChoiceChip testID="b" label="Cards" selected={false} onPress={jest.fn()} />
      </>,
      { dark },
    );
    // The chip's style is a nested list; flattening merges it, so the fill that wins is compared.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(fill('a')).toBe(QuvoColors.primary);
    expect(fill('b')).toBe(QuvoColors.surface);
    expect(fill('a')).not.toBe(fill('b'));
    // Neither chip is given a role, so this also covers the radio default.
    expect(screen.getByRole('radio', { name: 'Account', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cards', checked: false })).toBeTruthy();
  });
});
