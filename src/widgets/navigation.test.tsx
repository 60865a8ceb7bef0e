/*
 * Drives pages, sheets, dialogs, toasts and back by calling the kit's plain functions from outside
 * React, then checks both what is on screen and what the returned promises resolve to. Calls that
 * change what is shown are wrapped in act, and a promise is kept in an outer variable so it can be
 * awaited after the press or back that should settle it. The navigator ref, the overlay store and
 * the transition timer belong to the module and outlive a test, so overlays are cleared after each
 * one and the transition tests first wait for an earlier timer to run out.
 */
import { usePreventRemove } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Text, TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithApp } from '../test/renderWithApp';
import {
  TRANSITION_MS,
  canHandleBack,
  handleBack,
  navigatorKey,
  overlays,
  pop,
  push,
  resetTo,
  showDialog,
  showSheet,
  toast,
  toasts,
  useBackHandler,
  useHoldBack,
  useMeaningGuard,
} from './navigation';

function Home() {
  return <Text>home page</Text>;
}

describe('navigation kit', () => {
  // clear closes overlays through their own close without looking at dismissable, so even a sheet
  // that refuses the backdrop cannot stay in the shared store for the next test.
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
    // close settles the promise and then removes the page's route within the same press, so the
    // route can be checked as soon as the await returns.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  });

  it('a page popped by back resolves undefined', async () => {
    renderWithApp(<Home />);
    // The placeholder resolves to 'x', so the undefined expected below can only come from the
    // promise push returned.
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = push(() => <Text>second</Text>);
    });
    await screen.findByText('second');
    act(() => pop());
    // pop passes no value itself: taking the page off the stack unmounts it, and the unmount
    // cleanup settles its entry with undefined.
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
    // The stack was Home and 'first' before the reset; Home goes too, so the count is 1 and not 2.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
  });

  it('resetTo can take the pages it replaces down only after its page is drawn; back never reaches them', async () => {
    renderWithApp(<Home />);
    act(() => {
      void push(() => <Text>first</Text>);
    });
    await screen.findByText('first');
    act(() => {
      // With this option the new page is pushed as a third route, while the keys of the two
      // beneath it are marked as leaving until a callback after the paint removes them.
      void resetTo(() => <Text>only</Text>, { takeDownAfterDrawn: true });
    });
    // Shown at once; what it replaced is still mounted, hidden, and out of back's reach.
    expect(screen.getByText('only')).toBeTruthy();
    // The plain query passes over hidden elements, so null here together with a match for
    // includeHiddenElements below means mounted but not visible.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('home page', { includeHiddenElements: true })).toBeTruthy();
    // Three routes are still on the navigator, but the two leaving ones are not counted; that
    // leaves 1, and back needs more than 1.
    expect(canHandleBack()).toBe(false);
    act(() => {
      // handleBack takes the leaving routes down before it asks the navigator, so one route
      // remains, there is nothing to go back to, and it answers false instead of uncovering
      // 'first'.
      expect(handleBack()).toBe(false);
    });
    expect(screen.getByText('only')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('first', { includeHiddenElements: true })).toBeNull());
    expect(screen.queryByText('home page', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('only')).toBeTruthy();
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

    // Here undefined is the expected result, so the placeholder is 'x' again; a number or boolean
    // result above and below needs no such marker.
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
      // The caller never gets an answer in this test, so the promise is dropped with void. Leaving
      // out closeOnBack makes it follow dismissable, so back would not close this sheet either.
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

  // Without a placement the focus decides; the last row shows that a given placement wins, since
  // no focus alone would give 'bottom'.
  it.each([
    [false, undefined, 'bottom'],
    [true, undefined, 'top'],
    [false, 'top', 'top'],
  ] as const)(
    'a toast with a field focused=%p and placement %p shows at the %s',
    (focused, placement, at) => {
      // The store looks currentlyFocusedInput up on this same object when a toast is shown, so
      // replacing the method here is enough to fake focus without rendering a field.
      const state = TextInput.State as unknown as { currentlyFocusedInput: () => unknown };
      const spy = jest.spyOn(state, 'currentlyFocusedInput').mockReturnValue(focused ? {} : null);
      toast('Sent', { placement });
      expect(toasts.current?.placement).toBe(at);
      spy.mockRestore();
    },
  );
});

describe('back', () => {
  // Emits the event React Native uses for Android's back button, so the app's own listener has to
  // pass it on; calling handleBack directly would skip that link.
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  afterEach(() => act(() => overlays.clear()));

  function Blocking({ blocked }: { blocked: boolean }) {
    usePreventRemove(blocked, () => undefined);
    return <Text>blocking page</Text>;
  }

  function Steps() {
    const [step, setStep] = useState(2);
    // Answering false at step 0 hands back on to the navigator; true means the page used it up.
    useBackHandler(() => {
      if (step === 0) return false;
      setStep(step - 1);
      return true;
    });
    return <Text>step {step}</Text>;
  }

  it('closes the top sheet or dialog first, then the top page; a sheet that refuses back stays', async () => {
    renderWithApp(<Home />);
    let page: Promise<unknown> = Promise.resolve('x');
    let sheet: Promise<unknown> = Promise.resolve('x');
    act(() => {
      page = push(() => <Text>second</Text>);
    });
    await screen.findByText('second');
    act(() => {
      sheet = showSheet(() => <Text>the sheet</Text>);
      // Opened second, so it is the top overlay and the first one back meets.
      void showSheet(() => <Text>sticky</Text>, { dismissable: false, closeOnBack: false });
    });
    back();
    // Back is used up by the top overlay even when that refuses to close, so it does not fall
    // through to the sheet beneath.
    expect(screen.getByText('sticky')).toBeTruthy();
    // The entry's own close ignores both flags, which makes it the way to remove the sticky sheet
    // and bring the other to the top.
    act(() => overlays.items[overlays.items.length - 1].close(undefined));
    back();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByText('second')).toBeTruthy();
    back();
    await expect(page).resolves.toBeUndefined();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
  });

  it('respects a page that blocks back, and lets it go once it no longer does', async () => {
    renderWithApp(<Home />);
    const setters: ((blocked: boolean) => void)[] = [];
    function Holder() {
      const [blocked, setBlocked] = useState(true);
      // Hands the state setter to the test, which has no other way into the page. The void
      // matters: push returns a number, and an effect may return only a cleanup function or
      // nothing.
      useEffect(() => void setters.push(setBlocked), []);
      return <Blocking blocked={blocked} />;
    }
    let page: Promise<unknown> = Promise.resolve('x');
    act(() => {
      page = push(() => <Holder />);
    });
    await screen.findByText('blocking page');
    back();
    // A second press checks that the first attempt did not wear the block down.
    back();
    expect(screen.getByText('blocking page')).toBeTruthy();
    act(() => setters.forEach((set) => set(false)));
    back();
    await expect(page).resolves.toBeUndefined();
  });

  it('a sheet holding back (money moving) stays through back and the backdrop, then closes once released', async () => {
    renderWithApp(<Home />);
    const setters: ((busy: boolean) => void)[] = [];
    function Busy() {
      const [busy, setBusy] = useState(true);
      // The sheet is opened with default options and would close on back or a backdrop press, so
      // the hold alone keeps it open.
      useHoldBack(busy);
      useEffect(() => void setters.push(setBusy), []);
      return <Text>moving money</Text>;
    }
    let sheet: Promise<unknown> = Promise.resolve('x');
    act(() => {
      sheet = showSheet(() => <Busy />);
    });
    await screen.findByText('moving money');
    back();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText('moving money')).toBeTruthy();
    // Turning busy off runs the hook's cleanup, which gives the hold back; with none left, the
    // next back reaches the sheet.
    act(() => setters.forEach((set) => set(false)));
    back();
    await expect(sheet).resolves.toBeUndefined();
  });

  it("gives a page's own steps the back before the page closes, and answers false on the first page", async () => {
    renderWithApp(<Steps />);
    expect(canHandleBack()).toBe(true);
    const handled: boolean[] = [];
    // Each back needs its own act: the handler reads step from its render, and the re-render in
    // between refreshes it. Steps go 2 to 1 (true), 1 to 0 (true), then 0 answers false. In a
    // single act the three calls would all see step 2.
    for (let i = 0; i < 3; i++) act(() => void handled.push(handleBack()));
    expect(handled).toEqual([true, true, false]);
    expect(screen.getByText('step 0')).toBeTruthy();
  });
});

describe('transitions', () => {
  afterEach(() => act(() => overlays.clear()));

  it('shields touches while a sheet or page comes in, then lets them through', async () => {
    // Let the transitions of earlier tests end first.
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));
    // Switched only after the real wait above: a timeout set by an earlier test runs on the real
    // clock, and advancing the fake one would not end it.
    jest.useFakeTimers();
    try {
      renderWithApp(<Home />);
      expect(screen.queryByTestId('transition-shield')).toBeNull();
      act(() => void showSheet(() => <Text>the sheet</Text>));
      expect(screen.getByTestId('transition-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByTestId('transition-shield')).toBeNull();
      act(() => void push(() => <Text>second</Text>));
      expect(screen.getByTestId('transition-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByTestId('transition-shield')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock in place for later
      // tests, whose waits need real time.
      jest.useRealTimers();
    }
  });

  // The boolean says whether a sheet is opened over the page first. The closers are functions
  // because overlays.items[0] exists only once the test has opened that sheet.
  it.each<[string, boolean, () => void]>([
    ['a sheet closing', true, () => overlays.items[0].close(undefined)],
    ['a page closing by back', false, () => void handleBack()],
    ['a page popped', false, () => pop()],
  ])('shields touches while %s uncovers what is beneath', async (_, sheet, closeIt) => {
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));
    jest.useFakeTimers();
    try {
      renderWithApp(<Home />);
      act(() => void push(() => <Text>second</Text>));
      if (sheet) act(() => void showSheet(() => <Text>the sheet</Text>));
      // The page and the sheet share one timer, which the later of them restarts; the clock has
      // not moved between them, so a single advance ends the pause for both.
      act(() => jest.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByTestId('transition-shield')).toBeNull();
      act(() => closeIt());
      expect(screen.getByTestId('transition-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByTestId('transition-shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shields touches when a control changes its meaning, not when it first shows', async () => {
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));
    jest.useFakeTimers();
    function Finder() {
      const [found, setFound] = useState(false);
      // The first meaning is only remembered, so no shield shows on mount; the press turns 'find'
      // into 'join', and that change starts the pause.
      useMeaningGuard(found ? 'join' : 'find');
      return (
        <Button testID="go" onPress={() => setFound(true)}>
          {found ? 'Join' : 'Find'}
        </Button>
      );
    }
    try {
      renderWithApp(<Finder />);
      expect(screen.queryByTestId('transition-shield')).toBeNull();
      fireEvent.press(screen.getByTestId('go'));
      expect(screen.getByTestId('transition-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByTestId('transition-shield')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
