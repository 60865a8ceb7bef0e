/*
 * Renders the role cards and the gender cards and checks which accessibility role they expose and
 * which cards count as chosen. RoleCards keeps no selection, so Roles holds the keys in state and
 * a press travels through onToggle to a new render. The gender cards get a fixed value, so only
 * their first render is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithApp } from '../../test/renderWithApp';
import { isChosen } from '../../widgets/kit/Choice';
import { GenderCards, RoleCards } from './SignupForms';

function Roles() {
  const [picked, setPicked] = useState<string[]>([]);
  const toggle = (k: string) => setPicked((p) => (p.includes(k) ? p.filter((x) => x !== k) : [...p, k]));
  return <RoleCards picked={picked} onToggle={toggle} />;
}

describe('the sign-up choice cards', () => {
  it('roles are checkboxes: several are picked at once, each on or off by itself', () => {
    renderWithApp(<Roles />);
    const cards = screen.getAllByRole('checkbox');
    expect(cards.length).toBeGreaterThan(2);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(cards[0]!);
    fireEvent.press(cards[1]!);
    // Queries the screen afresh on each call, so the flags come from the latest render.
    const checked = () => screen.getAllByRole('checkbox').map((c) => isChosen(c.props));
    expect(checked().slice(0, 3)).toEqual([true, true, false]);
    // A second press on the first card drops its key and leaves the second card chosen.
    fireEvent.press(screen.getAllByRole('checkbox')[0]!);
    expect(checked().slice(0, 3)).toEqual([false, true, false]);
  });

  it('the gender is one choice: radios in a radio group', () => {
    renderWithApp(<GenderCards value="female" enabled onPick={jest.fn()} />);
    expect(screen.UNSAFE_getByProps({ role: 'radiogroup' }).props['aria-label']).toBe('Gender');
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male', checked: false })).toBeTruthy();
  });
});
