/*
 * Drives the form sheet through its submit button and checks both what the button shows and what
 * the sheet answers. `openSheet` puts the sheet over a home screen and records its result, while
 * `later` gives a promise the test settles by hand, so the state during a running action can be
 * examined before it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { overlays, showSheet } from '../../widgets/navigation';
import { LiveError } from '../api/LiveError';
import { FormSheet } from './FormSheet';

// A sheet left open, as in the last test, would otherwise still be there when the next one starts.
afterEach(() => act(() => overlays.clear()));

function later() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before
  // `later` returns.
  let settle!: (e?: unknown) => void;
  // `settle()` resolves and `settle(error)` rejects.
  const p = new Promise<void>((resolve, reject) => (settle = (e) => (e ? reject(e) : resolve())));
  return { p, settle };
}

async function openSheet(onSubmit: (() => Promise<unknown>) | null, onPressed?: () => void) {
  renderWithApp(<Text>home</Text>);
  await screen.findByText('home');
  const out: { result?: boolean; closed: boolean } = { closed: false };
  // Not awaited, because the promise from `showSheet` ends only when the sheet closes; `out` is
  // filled in at that moment, and `closed` stays false until then.
  act(() => {
    void showSheet<boolean>((close) => (
      <FormSheet
        title="Set up an allowance"
        buttonLabel="Save"
        onSubmit={onSubmit}
        onPressed={onPressed}
        close={close}
      >
        <Text>fields</Text>
      </FormSheet>
    )).then((r) => Object.assign(out, { result: r, closed: true }));
  });
  await screen.findByText('fields');
  return out;
}

describe('FormSheet', () => {
  it('reads "Please wait…" and ignores presses while the action runs, then closes with true', async () => {
    const run = later();
    const submit = jest.fn(() => run.p);
    const out = await openSheet(submit);
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(screen.getByTestId('form-sheet-submit')).toHaveTextContent('Please wait…');
    expect(screen.getByTestId('form-sheet-submit')).toBeDisabled();
    // Pressed again while `run` is still pending; the count of one below shows the second press
    // did nothing.
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => run.settle());
    await waitFor(() => expect(out).toEqual({ result: true, closed: true }));
  });

  it('shows a LiveError in red and stays open; the next press clears it first', async () => {
    const runs = [later(), later()];
    let n = 0;
    // The first press takes `runs[0]`, which fails, and the second takes `runs[1]`, which
    // succeeds.
    const out = await openSheet(() => runs[n++].p);
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await act(async () => runs[0].settle(new LiveError('That amount is too small')));
    expect(await screen.findByTestId('form-sheet-error')).toHaveTextContent('That amount is too small');
    expect(screen.getByTestId('form-sheet-submit')).toHaveTextContent('Save');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    // `runs[1]` is still pending here, so the message went away on the press itself and not
    // because the retry succeeded.
    expect(screen.queryByTestId('form-sheet-error')).toBeNull();
    await act(async () => runs[1].settle());
    await waitFor(() => expect(out.result).toBe(true));
  });

  it('with only onPressed hands the press over and never reads "Please wait…"', async () => {
    const pressed = jest.fn();
    const out = await openSheet(null, pressed);
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('form-sheet-submit')).toHaveTextContent('Save');
    // With no action to wait for, the sheet stays open after the press.
    expect(out.closed).toBe(false);
  });
});
