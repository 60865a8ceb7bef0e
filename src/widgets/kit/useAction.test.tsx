import { act, renderHook } from '@testing-library/react-native';

import { LiveError } from '../../live/api/LiveError';
import { PermissionDenied } from '../../sandbox/security/Policy';
import { later } from '../../test/later';
import { ArgumentError } from '../../theme/userFacing';
import { useAction } from './useAction';

describe('useAction', () => {
  it('runs once while a run is in flight, then answers the result', async () => {
    const gate = later<string>();
    const action = jest.fn((_n: number) => gate.promise);
    const { result } = renderHook(() => useAction(action));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      // Two taps in the same frame: the second must not start a call.
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => gate.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);
    await act(async () => void (await result.current.run(3)));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a live error', new LiveError('wrong pin'), "Hmm, that PIN isn't right. Take a breath and try again."],
    [
      'a permission refusal',
      new PermissionDenied('Only the owner can do this'),
      'Only the owner can do this',
    ],
    ['an argument error', new ArgumentError('Enter the total'), 'Enter the total'],
  ])('shows %s as the error and clears it on the next run', async (_, failure, text) => {
    let fail = true;
    const { result } = renderHook(() =>
      useAction(async () => {
        if (fail) throw failure;
        return 1;
      }),
    );
    let answer: number | undefined = 0;
    await act(async () => {
      answer = await result.current.run();
    });
    expect(answer).toBeUndefined();
    expect(result.current.error).toBe(text);
    expect(result.current.busy).toBe(false);
    fail = false;
    await act(async () => {
      answer = await result.current.run();
    });
    expect(answer).toBe(1);
    expect(result.current.error).toBeNull();
  });

  it('passes other failures on and frees the button', async () => {
    const action = jest.fn(async () => {
      throw new RangeError('No space s1');
    });
    const { result } = renderHook(() => useAction(action));
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow('No space s1');
    });
    expect(result.current.error).toBeNull();
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await expect(result.current.run()).rejects.toThrow();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows the given text for a failure without a message of its own, and says when it runs', async () => {
    const gate = later<void>();
    const { result } = renderHook(() => useAction(() => gate.promise, { otherFailure: 'Try again.' }));
    let run!: Promise<void | undefined>;
    expect(result.current.running()).toBe(false);
    act(() => {
      run = result.current.run();
    });
    expect(result.current.running()).toBe(true);
    await act(async () => gate.reject(new TypeError('undefined is not a function')));
    await expect(run).resolves.toBeUndefined();
    expect(result.current.running()).toBe(false);
    expect(result.current.error).toBe('Try again.');
  });

  it('sets no state once the screen is gone', async () => {
    const gate = later<void>();
    const { result, unmount } = renderHook(() => useAction(() => gate.promise));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let run!: Promise<void | undefined>;
    act(() => {
      run = result.current.run();
    });
    unmount();
    gate.reject(new LiveError('timed out'));
    await expect(run).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
