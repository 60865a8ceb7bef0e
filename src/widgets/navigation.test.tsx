import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithApp } from '../test/renderWithApp';
import {
  navigatorKey,
  overlays,
  pop,
  push,
  resetTo,
  showDialog,
  showSheet,
  toast,
  toasts,
} from './navigation';

function Home() {
  return <Text>home page</Text>;
}

describe('navigation kit', () => {
  afterEach(() => act(() => overlays.clear()));

  it('push resolves with the value the page closed with, and the page goes away', async () => {
    renderWithApp(<Home />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = push<string>((close) => (
        <Button testID="done" onPress={() => close('picked')}>
          Done
        </Button>
      ));
    });
    fireEvent.press(await screen.findByTestId('done'));
    await expect(result).resolves.toBe('picked');
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  });

  it('a page popped by back resolves undefined', async () => {
    renderWithApp(<Home />);
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = push(() => <Text>second</Text>);
    });
    await screen.findByText('second');
    act(() => pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('resetTo leaves one page and settles the ones it removed', async () => {
    renderWithApp(<Home />);
    let first: Promise<unknown> = Promise.resolve('x');
    act(() => {
      first = push(() => <Text>first</Text>);
    });
    await screen.findByText('first');
    act(() => {
      void resetTo(() => <Text>only</Text>);
    });
    await screen.findByText('only');
    await expect(first).resolves.toBeUndefined();
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('sheets and dialogs resolve with their result; dismissal gives undefined', async () => {
    renderWithApp(<Home />);
    let sheet: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      sheet = showSheet<number>((close) => (
        <Button testID="pick" onPress={() => close(7)}>
          Pick
        </Button>
      ));
    });
    fireEvent.press(await screen.findByTestId('pick'));
    await expect(sheet).resolves.toBe(7);

    let dismissed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      dismissed = showSheet(() => <Text>sheet body</Text>);
    });
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    await expect(dismissed).resolves.toBeUndefined();

    let dialog: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = showDialog<boolean>((close) => (
        <Button testID="yes" onPress={() => close(true)}>
          Yes
        </Button>
      ));
    });
    fireEvent.press(await screen.findByTestId('yes'));
    await expect(dialog).resolves.toBe(true);
  });

  it('a sheet that may not be dismissed ignores the backdrop', async () => {
    renderWithApp(<Home />);
    act(() => {
      void showSheet(() => <Text>must answer</Text>, { dismissable: false });
    });
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    expect(screen.getByText('must answer')).toBeTruthy();
  });

  it('toast shows its message from anywhere', async () => {
    renderWithApp(<Home />);
    act(() => toast('Saved'));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  it.each([
    [false, undefined, 'bottom'],
    [true, undefined, 'top'],
    [false, 'top', 'top'],
  ] as const)(
    'a toast with a field focused=%p and placement %p shows at the %s',
    (focused, placement, at) => {
      const state = TextInput.State as unknown as { currentlyFocusedInput: () => unknown };
      const spy = jest.spyOn(state, 'currentlyFocusedInput').mockReturnValue(focused ? {} : null);
      toast('Sent', { placement });
      expect(toasts.current?.placement).toBe(at);
      spy.mockRestore();
    },
  );
});
