import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { placeOf, useKeptScroll, type Scrollable } from './keptScroll';

const scrolled = (y: number, content = 4000, shown = 700) =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: shown },
  }) as NativeScrollEvent;

describe('placeOf', () => {
  it.each([
    ['at the very end', scrolled(3300), { offset: 3300, gap: 0, atEnd: true }],
    ['a little above the end', scrolled(3260), { offset: 3260, gap: 40, atEnd: true }],
    ['well above it', scrolled(2400), { offset: 2400, gap: 900, atEnd: false }],
    ['a list not on show', scrolled(0, 4000, 0), null],
  ])('%s', (_, e, place) => expect(placeOf(e)).toEqual(place));
});

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

describe('useKeptScroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const listeners = new Map<string, () => void>();
    const navigation = {
      addListener: (type: string, cb: () => void) => {
        listeners.set(type, cb);
        return () => listeners.delete(type);
      },
    } as unknown as Navigation;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );
    const list: Scrollable = { scrollToEnd: jest.fn(), scrollToOffset: jest.fn() };
    const { result } = renderHook(() => useKeptScroll({ current: list }), { wrapper });
    const scroll = (e: NativeScrollEvent) =>
      result.current.onScroll({ nativeEvent: e } as NativeSyntheticEvent<NativeScrollEvent>);
    const coverAndUncover = () => {
      act(() => listeners.get('blur')!());
      // The browser drops the scroll position of a page it stops displaying, and says so.
      scroll(scrolled(0, 3000));
      act(() => listeners.get('focus')!());
      act(() => jest.advanceTimersByTime(700));
    };
    const sized = (height: number) =>
      result.current.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      } as LayoutChangeEvent);
    const measured = (height: number) => result.current.onContentSizeChange(390, height);
    return {
      list,
      result,
      scroll,
      sized,
      measured,
      coverAndUncover,
      focus: () => listeners.get('focus')!(),
      blur: () => listeners.get('blur')!(),
    };
  }

  it('puts a list that was at the newest row back there once the page over it closes', () => {
    const { list, scroll, coverAndUncover } = setUp();
    scroll(scrolled(3300));
    coverAndUncover();
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('puts a list read further up back at the same offset', () => {
    const { list, scroll, coverAndUncover } = setUp();
    scroll(scrolled(1200));
    coverAndUncover();
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 1200, animated: false });
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('keeps the distance from the newest row when the rows above are measured anew on the way back', () => {
    const { list, scroll, measured, blur, focus } = setUp();
    scroll(scrolled(3050, 4000)); // 250 px above the end
    act(() => blur());
    measured(0); // hidden
    act(() => focus());
    act(() => jest.advanceTimersByTime(50));
    measured(3200); // the rows above came out 800 px shorter than estimated
    act(() => jest.advanceTimersByTime(700));
    expect((list.scrollToOffset as jest.Mock).mock.calls.at(-1)).toEqual([{ offset: 2250, animated: false }]);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('covered again right after coming back, it still comes back to its place', () => {
    const { list, scroll, blur, focus } = setUp();
    scroll(scrolled(3300));
    act(() => blur());
    act(() => focus());
    act(() => jest.advanceTimersByTime(200));
    act(() => blur());
    act(() => jest.advanceTimersByTime(2000));
    scroll(scrolled(0, 3000));
    (list.scrollToEnd as jest.Mock).mockClear();
    act(() => focus());
    act(() => jest.advanceTimersByTime(700));
    expect(list.scrollToEnd).toHaveBeenCalled();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('leaves the list alone on a focus that followed no cover', () => {
    const { list, scroll, focus } = setUp();
    scroll(scrolled(1200));
    act(() => focus());
    act(() => jest.advanceTimersByTime(700));
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it.each<[string, number | null, number[], boolean]>([
    ['at the newest row, the box shrinks under a growing composer', 3300, [700, 616], true],
    ['at the newest row, the box grows back', 3300, [616, 700], true],
    ['read further up, the box shrinks', 1200, [700, 616], false],
    ['the first layout', null, [700], false],
    ['the same height again', 3300, [700, 700], false],
    ['the page hidden (height 0)', 3300, [700, 0], false],
  ])('%s', (_, y, heights, toEnd) => {
    const { list, scroll, sized } = setUp();
    if (y != null) scroll(scrolled(y));
    for (const h of heights) sized(h);
    if (toEnd) expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
    else expect(list.scrollToEnd).not.toHaveBeenCalled();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
  });

  it('leaves a covered list alone when its box changes', () => {
    const { list, scroll, sized, blur } = setUp();
    scroll(scrolled(3300));
    sized(700);
    act(() => blur());
    sized(616);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  // A row whose height settles after the list went to its end (a photo whose address comes late)
  // grows the content: the list follows it there while the user has not scrolled away.
  it.each<[string, number[], boolean]>([
    ['at the newest row', [3300], true],
    ['a few px above it, within the slack', [3300, 3270], true],
    ['scrolled up away from the newest row', [3300, 2400], false],
    ['scrolled up, then back down to the newest row', [3300, 2400, 3280], true],
    ['scrolled up and then a little way down again', [3300, 2000, 2400], false],
  ])('a row that grows late, %s', (_, offsets, follows) => {
    const { list, scroll, measured } = setUp();
    for (const y of offsets) scroll(scrolled(y));
    measured(4030);
    if (follows) expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
    else expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('follows the newest row after asking for it, even from far up, until the user scrolls away', () => {
    const { list, result, scroll, measured } = setUp();
    scroll(scrolled(3300));
    scroll(scrolled(1200));
    act(() => result.current.toEnd(true));
    act(() => jest.advanceTimersByTime(20));
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // The photo's height arrives while the animated scroll is still on its way.
    scroll(scrolled(2000));
    measured(4030);
    expect(list.scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    (list.scrollToEnd as jest.Mock).mockClear();
    scroll(scrolled(1500));
    measured(4060);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });

  it('a covered list does not follow its rows', () => {
    const { list, scroll, measured, blur } = setUp();
    scroll(scrolled(3300));
    act(() => blur());
    measured(4030);
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });
});
