/*
 * Checks KeptTabs through two small shells that hold the current tab in state and switch it by
 * pressing buttons. The first test counts page renders and checks which wrappers exist or are
 * visible. The second logs drawn labels with a commit number, so the order of placeholder and page
 * can be compared exactly. Presses run in sequence, and each expectation depends on the tabs
 * visited before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { KeptTabs } from './KeptTabs';

const TABS = ['a', 'b', 'c'] as const;
type Tab = (typeof TABS)[number];

describe('KeptTabs', () => {
  it('builds a tab on its first visit, keeps it and its state, and a switch re-renders no page', () => {
    const renders: Record<Tab, number> = { a: 0, b: 0, c: 0 };
    function Page({ tab }: { tab: Tab }) {
      renders[tab]++;
      const [taps, setTaps] = useState(0);
      return (
        <Pressable testID={`page-${tab}`} onPress={() => setTaps(taps + 1)}>
          <Text>{`${tab} tapped ${taps}`}</Text>
        </Pressable>
      );
    }
    function Shell() {
      const [tab, setTab] = useState<Tab>('a');
      const [, setBadge] = useState(0);
      // The empty dependency list keeps the three elements identical across renders, which lets
      // React skip the pages; fresh elements here would raise the counts on every switch.
      const pages = useMemo(() => ({ a: <Page tab="a" />, b: <Page tab="b" />, c: <Page tab="c" /> }), []);
      return (
        <View>
          {TABS.map((t) => (
            <Pressable key={t} testID={`go-${t}`} onPress={() => setTab(t)} />
          ))}
          <Pressable testID="badge" onPress={() => setBadge((n) => n + 1)} />
          <KeptTabs tabs={TABS} current={tab} pages={pages} testID={(k) => `tab-${k}`} />
        </View>
      );
    }
    render(<Shell />);
    // Hidden elements are included, so null means tab b was not built at all, rather than built
    // and hidden.
    expect(screen.queryByTestId('tab-b', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('page-a'));
    fireEvent.press(screen.getByTestId('go-b'));
    fireEvent.press(screen.getByTestId('go-c'));
    fireEvent.press(screen.getByTestId('go-a'));
    // Re-renders the shell with the tab unchanged.
    fireEvent.press(screen.getByTestId('badge'));
    expect(screen.getByText('a tapped 1')).toBeVisible();
    expect(screen.getByTestId('tab-c', { includeHiddenElements: true })).not.toBeVisible();
    // One render for the tap on a; none for the switches or the shell's own change.
    expect(renders).toEqual({ a: 2, b: 1, c: 1 });
  });

  it('with a placeholder, draws it in the frame the bar changes, then the page; a revisit draws no placeholder', () => {
    // Each mount is logged with the number of the commit that drew it.
    const log: string[] = [];
    let commits = 0;
    function Mark({ what }: { what: string }) {
      // A layout effect runs inside the commit that drew the text, before the Profiler's callback
      // raises the count, so the first commit logs #0. It runs again when the label changes, which
      // is how the bar logs each switch.
      useLayoutEffect(() => {
        log.push(`${what} #${commits}`);
      }, [what]);
      return <Text>{what}</Text>;
    }
    function Shell() {
      const [tab, setTab] = useState<Tab>('a');
      const pages = useMemo(
        () => ({ a: <Mark what="page a" />, b: <Mark what="page b" />, c: <Mark what="page c" /> }),
        [],
      );
      return (
        <View>
          {TABS.map((t) => (
            <Pressable key={t} testID={`go-${t}`} onPress={() => setTab(t)} />
          ))}
          <Mark what={`bar ${tab}`} />
          <KeptTabs
            tabs={TABS}
            current={tab}
            pages={pages}
            testID={(k) => `tab-${k}`}
            placeholder={(k) => <Mark what={`placeholder ${k}`} />}
          />
        </View>
      );
    }
    render(
      <Profiler id="shell" onRender={() => commits++}>
        <Shell />
      </Profiler>,
    );
    fireEvent.press(screen.getByTestId('go-b'));
    fireEvent.press(screen.getByTestId('go-a'));
    fireEvent.press(screen.getByTestId('go-b'));
    // A first visit takes two commits, as b does with #2 and #3; the return to a takes only #4,
    // which logs the bar alone.
    expect(log).toEqual([
      'bar a #0',
      'placeholder a #0',
      'page a #1',
      'bar b #2',
      'placeholder b #2',
      'page b #3',
      'bar a #4',
      'bar b #5',
    ]);
    expect(screen.getByTestId('tab-b')).toHaveProp('aria-busy', false);
  });
});
