/*
 * Checks the name filter on its own, then the whole sheet as a user meets it: opened by `pickBank`
 * over a small home screen, searched, and closed by a tap on a row or on the backdrop. The sheet
 * lives in the shared overlay layer, so a home screen is rendered first and the overlays are
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { LiveBank } from '../api/records';
import { banksMatching, pickBank } from './BankSearchSheet';

/**
 * Codes are the list positions, "0" to "4", so Zenith Bank is `banks[4]`.
 */
const banks = ['Access Bank', 'First Bank of Nigeria', 'GTBank', 'Opay', 'Zenith Bank'].map(
  (name, i) => new LiveBank({ code: String(i), name }),
);
const names = (q: string) => banksMatching(banks, q).map((b) => b.name);

afterEach(() => act(() => overlays.clear()));

describe('the bank search', () => {
  // The leading space in " bank" counts: it drops GTBank, which has no space before "Bank". Opay
  // is missing from the "bank" rows because its name lacks the word.
  it.each<[string, string[]]>([
    ['', ['Access Bank', 'First Bank of Nigeria', 'GTBank', 'Opay', 'Zenith Bank']],
    ['BANK', ['Access Bank', 'First Bank of Nigeria', 'GTBank', 'Zenith Bank']],
    ['bank', ['Access Bank', 'First Bank of Nigeria', 'GTBank', 'Zenith Bank']],
    ['nig', ['First Bank of Nigeria']],
    [' bank', ['Access Bank', 'First Bank of Nigeria', 'Zenith Bank']],
    ['xyz', []],
  ])('%j shows %j', (q, shown) => expect(names(q)).toEqual(shown));

  it('answers the tapped bank, and nothing when dismissed', async () => {
    renderWithApp(<Text>home</Text>);
    await screen.findByText('home');
    const out: { bank?: LiveBank; done?: boolean } = {};
    // The promise settles only once the sheet closes, so it is not awaited here; its answer is
    // recorded for later checks.
    act(() => void pickBank(banks).then((bank) => Object.assign(out, { bank, done: true })));
    fireEvent.changeText(await screen.findByTestId('bank-search-field'), 'zen');
    expect(screen.queryByText('Opay')).toBeNull();
    fireEvent.press(screen.getByText('Zenith Bank'));
    await waitFor(() => expect(out.bank).toBe(banks[4]));

    const again: { bank?: LiveBank; done?: boolean } = {};
    act(() => void pickBank(banks).then((bank) => Object.assign(again, { bank, done: true })));
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    // `done` tells a dismissal, which answers undefined, from a sheet that is still open.
    await waitFor(() => expect(again).toEqual({ bank: undefined, done: true }));
  });

  it('draws only the rows in view of a long list, and finds one far down it', async () => {
    const many = Array.from({ length: 600 }, (_, i) => new LiveBank({ code: `b${i}`, name: `Bank ${i}` }));
    renderWithApp(<Text>home</Text>);
    await screen.findByText('home');
    act(() => void pickBank(many));
    await screen.findByTestId('bank-option-b0');
    // Well under the 600 banks given, so this fails if the list ever mounts each row.
    expect(screen.queryAllByText(/^Bank \d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('bank-option-b599')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bank-search-field'), '599');
    expect(await screen.findByTestId('bank-option-b599')).toBeTruthy();
  });
});
