/*
 * Each test opens the amount sheet over a small page, works its field and buttons as a user would,
 * and looks at the two possible outcomes: the promise from askAmount settles, or the sheet stays
 * open with a reason under test. The refused texts never settle that promise, so those cases check
 * only the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../test/renderWithApp';
import { askAmount } from './askAmount';
import { AMOUNT_REFUSALS } from './kit/amountText';
import { overlays } from './navigation';

/**
 * Gives back a function, not the promise itself: an async function would adopt a returned promise,
 * and awaiting open would then hang until the sheet closed.
 */
async function open(opts: { hint?: string; initial?: number } = {}) {
  renderWithApp(<Text>page</Text>);
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = askAmount('How much?', opts);
  });
  await screen.findByTestId('ask-amount-sheet');
  return () => result;
}

// The refused cases end with their sheet still open, and the overlays are shared between tests.
afterEach(() => act(() => overlays.clear()));

describe('askAmount', () => {
  // Commas between thousands and outer spaces are dropped, and a trailing zero does not count as a
  // third decimal: 12.340 gives 12.34.
  it.each<[string, number]>([
    ['12,500', 12500],
    ['12.75', 12.75],
    [' 40 ', 40],
    ['0.5', 0.5],
    ['5.', 5],
    ['.5', 0.5],
    ['12.340', 12.34],
  ])('%s closes the sheet with %s', async (text, amount) => {
    const result = await open();
    fireEvent.changeText(screen.getByTestId('ask-amount-field'), text);
    fireEvent.press(screen.getByTestId('ask-amount-continue'));
    await expect(result()).resolves.toBe(amount);
    expect(screen.queryByTestId('ask-amount-sheet')).toBeNull();
  });

  // The reason depends on the form as well as the value: 0.00 is too small, while 0.001 is refused
  // for its digits.
  it.each<[string, string]>([
    ['0', AMOUNT_REFUSALS.tooSmall],
    ['0.00', AMOUNT_REFUSALS.tooSmall],
    ['0.001', AMOUNT_REFUSALS.koboDigits],
    ['12.345', AMOUNT_REFUSALS.koboDigits],
    ['99999999999999', AMOUNT_REFUSALS.tooLarge],
    ['1 000', AMOUNT_REFUSALS.notDigits],
    ['-5', AMOUNT_REFUSALS.notDigits],
    ['abc', AMOUNT_REFUSALS.notDigits],
    ['1e3', AMOUNT_REFUSALS.notDigits],
    ['0x10', AMOUNT_REFUSALS.notDigits],
    ['Infinity', AMOUNT_REFUSALS.notDigits],
    ['+5', AMOUNT_REFUSALS.notDigits],
    ['.', AMOUNT_REFUSALS.notDigits],
    ['', AMOUNT_REFUSALS.empty],
    ['1,2,5', AMOUNT_REFUSALS.grouping],
    ['12,34', AMOUNT_REFUSALS.decimalComma],
    ['1.234,5', 'Use a point for kobo: 1234.5'],
  ])('%p leaves the sheet open and says why', async (text, why) => {
    await open();
    fireEvent.changeText(screen.getByTestId('ask-amount-field'), text);
    fireEvent.press(screen.getByTestId('ask-amount-continue'));
    expect(screen.getByTestId('ask-amount-sheet')).toBeTruthy();
    expect(screen.getByTestId('ask-amount-error').props.children).toBe(why);
    // Any edit takes the reason away, even one that leaves the text unacceptable, such as abc1.
    fireEvent.changeText(screen.getByTestId('ask-amount-field'), `${text}1`);
    expect(screen.queryByTestId('ask-amount-error')).toBeNull();
  });

  it.each<[number, string]>([
    [5000, '5000'],
    [12.5, '12.5'],
  ])('starts from the initial amount %s', async (initial, shown) => {
    const result = await open({ initial, hint: 'Up to ₦50,000' });
    expect(screen.getByText('Up to ₦50,000')).toBeTruthy();
    expect(screen.getByTestId('ask-amount-field').props.value).toBe(shown);
    // Nothing is typed first, so the filled-in text itself must read back as the same number.
    fireEvent.press(screen.getByTestId('ask-amount-continue'));
    await expect(result()).resolves.toBe(initial);
  });

  it('gives nothing when dismissed by a tap outside', async () => {
    const result = await open();
    // 900 would be accepted, so the undefined below shows that dismissing discards what was typed.
    fireEvent.changeText(screen.getByTestId('ask-amount-field'), '900');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(result()).resolves.toBeUndefined();
  });
});
