/*
 * Runs the hook through a failed first load and then a refresh that works, once for each kind of
 * error it turns into a message.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LiveError } from '../api/LiveError';
import { MalformedReply } from '../api/replies';
import { useReload } from './useReload';

describe('useReload', () => {
  // A null in the last column means the error's own message is shown; the odd reply's technical
  // text must be replaced.
  it.each([
    ['a live error', new LiveError("We couldn't reach QUVO. Check your internet and try again."), null],
    [
      'a reply of an odd shape',
      new MalformedReply('my_spaces: entry 0 is not an object'),
      'Something went wrong. Please try again.',
    ],
  ])('shows %s as a failed load, then the data after a refresh', async (_, failure, shown) => {
    let fail = true;
    const fetch = jest.fn(async () => {
      if (fail) throw failure;
      return 'data';
    });
    const { result } = renderHook(() => useReload(fetch, 's1'));
    // The empty act lets the first load's promise settle before the result is read.
    await act(async () => {});
    expect(result.current.loaded).toEqual({ state: 'failed', message: shown ?? failure.message });
    fail = false;
    await act(() => result.current.refresh());
    expect(result.current.loaded).toEqual({ state: 'done', data: 'data' });
  });
});
