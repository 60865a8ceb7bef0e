import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CODE_LOAD_TEXT } from '../common/codeLoad';
import { lazyScreen } from './lazyScreen';

function Page({ name }: { name: string }) {
  return <Text>{`page ${name}`}</Text>;
}

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`outer caught ${String(this.state.error)}`}</Text> : this.props.children;
  }
}

/** A fetch of code that fails the first time (offline) and comes after. */
const failsOnce = () =>
  jest.fn<Promise<typeof Page>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);

describe('lazyScreen', () => {
  it('shows the problem block in place of a page whose code failed, and "Try again" fetches it afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = failsOnce();
    const Lazy = lazyScreen(load, 'x-loading');
    render(
      <Outer>
        <Text>rest of the app</Text>
        <Lazy name="one" />
      </Outer>,
    );
    expect(await screen.findByText(CODE_LOAD_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('rest of the app')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('x-loading-failed-retry'));
    expect(await screen.findByText('page one')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(CODE_LOAD_TEXT)).toBeNull();
  });

  it('a page drawn anew after its code failed (closed and reopened) fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = failsOnce();
    const Lazy = lazyScreen(load, 'y-loading');
    const first = render(<Lazy name="first" />);
    expect(await screen.findByTestId('y-loading-failed')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy name="again" />);
    expect(await screen.findByText('page again')).toBeOnTheScreen();
  });

  it('a failed prefetch leaves the page free to fetch again when drawn', async () => {
    const load = failsOnce();
    const Lazy = lazyScreen(load);
    Lazy.prefetch();
    await Promise.resolve();
    await Promise.resolve();
    render(<Lazy name="two" />);
    expect(await screen.findByText('page two')).toBeOnTheScreen();
  });

  it.each([
    ['prefetched', (L: ReturnType<typeof lazyScreen<{ name: string }>>) => L.prefetch()],
    ['drawn before', (L: ReturnType<typeof lazyScreen<{ name: string }>>) => render(<L name="before" />)],
  ])('a page whose code is here (%s) is drawn in its first frame, with no spinner', async (_n, earlier) => {
    const Lazy = lazyScreen(() => Promise.resolve(Page), 'z-loading');
    earlier(Lazy);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    render(<Lazy name="now" />);
    expect(screen.getByText('page now')).toBeOnTheScreen();
    expect(screen.queryByTestId('z-loading')).toBeNull();
  });

  it('passes a fault of the loaded page itself on to the boundary above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('page bug');
    }
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('outer caught Error: page bug')).toBeOnTheScreen();
  });
});
