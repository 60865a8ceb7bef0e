import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildQuvoTheme } from '../theme/theme';
import { Avatar, initialsOf } from './Avatar';
import { EmojiIcon } from './EmojiIcon';

beforeAll(() => buildQuvoTheme(false, { accent: 1 }));

describe('Avatar', () => {
  it.each<[string, string]>([
    ['ada obi', 'AO'],
    ['  Chidinma  ', 'C'],
    ['a b c', 'AB'],
    ['\u{1F600} smile', '\u{1F600}S'],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('draws the product avatar in the accent colour with its first letter', () => {
    render(<Avatar name="QUVO" radius={20} testID="av" />);
    expect(StyleSheet.flatten(screen.getByTestId('av').props.style).backgroundColor).toBe('#006837');
    expect(screen.getByText('Q')).toBeTruthy();
  });

  it('draws a member in their avatar colour, and an emoji on that colour at 18%', () => {
    render(<Avatar name="AB" radius={20} testID="plain" />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).backgroundColor).toBe('#8B6820');
    render(<Avatar name="AB" radius={20} emoji={'\u{1F3E0}'} testID="emoji" />);
    expect(StyleSheet.flatten(screen.getByTestId('emoji').props.style).backgroundColor).toBe(
      'rgba(139, 104, 32, 0.18)',
    );
  });
});

describe('EmojiIcon.iconFor', () => {
  it.each<[string, string]>([
    ['\u{1F6E1}\uFE0F', 'shield'],
    ['\u{1F6E1}', 'groups'],
    ['\u{1F469}\u{1F3FE}', 'person-outline'],
    ['\u{1F469}', 'groups'],
    ['\u2708\uFE0F', 'flight'],
    ['\u{1F4A1}', 'lightbulb-outline'],
    ['toString', 'groups'],
    ['', 'groups'],
  ])('%p gives %p', (emoji, icon) => {
    expect(EmojiIcon.iconFor(emoji)).toBe(icon);
  });
});
