/*
 * Drives the menu through a small page that owns the open state: pressing the opener sets it and
 * the item's handler clears it. The test follows one opening and closing, checking that the item
 * comes and goes while the opener stays the same element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { Menu } from './Menu';

const picked = jest.fn();

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable testID="opener" accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Rule</Text>
        </Pressable>
      }
    >
      <Menu.Item
        testID="item"
        title="Two approve"
        onPress={() => {
          picked();
          setOpen(false);
        }}
      />
    </Menu>
  );
}

describe('Menu', () => {
  it('mounts no menu until opened, keeps its opener the same element, and shows and hides its items', async () => {
    renderWithApp(<Page />);
    const opener = screen.getByTestId('opener');
    expect(screen.queryByTestId('item')).toBeNull();

    fireEvent.press(opener);
    // The menu mounts only once the measuring callback has set its position, so the item is
    // awaited.
    expect(await screen.findByTestId('item')).toBeTruthy();
    // The opener was not wrapped anew when the menu mounted.
    expect(screen.getByTestId('opener')).toBe(opener);

    fireEvent.press(screen.getByTestId('item'));
    expect(picked).toHaveBeenCalledTimes(1);
    // The hide runs over time; waiting 400 ms inside act lets it end and its state updates apply
    // before the item is looked for.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('item')).toBeNull();
    expect(screen.getByTestId('opener')).toBe(opener);
  });
});
