/*
 * Checks which page states yield a progress record and which stored records are accepted back,
 * without rendering a page. States are built from the page's real initial state, turned into a
 * record by openingProgress and passed to readOpeningProgress. The second test crosses the readers
 * of the two sign-up pages, which must turn down each other's records.
 */
import { initialState } from './signupState';
import { openingProgress, readOpeningProgress } from './openingProgress';
import { readV2Progress, v2Progress, emptyInputs } from './v2/v2Steps';
import type { LiveApi } from '../api/LiveApi';

/**
 * A state with all identity answers filled in, so a null record comes from the step or the bank
 * reference. The month counts from 0, so the date is 7 March 1994.
 */
const state = (more: Partial<ReturnType<typeof initialState>>) => ({
  ...initialState({ session: {} } as unknown as LiveApi, false),
  fullName: 'Amaka Okafor',
  phoneNumber: '08031234567',
  bvnNumber: '22233344455',
  ninNumber: '11122233344',
  birthDate: new Date(1994, 2, 7),
  genderChoice: 'female',
  homeAddress: '12 Allen Avenue, Ikeja',
  ...more,
});

describe('the kept progress of the identity and bank steps', () => {
  it.each([
    ['the first bank call running', 'address', { step: 'opening', bankRef: null }],
    ['the second bank call running', 'otp', { step: 'opening', bankRef: 'open-ref-1' }],
    ['the code step', 'otp', { step: 'otp', bankRef: 'open-ref-1' }],
    ['the code step without a reference', 'nothing', { step: 'otp', bankRef: null }],
    ['an open account', 'nothing', { step: 'opening', bankRef: null, opened: {} }],
    ['the PIN', 'nothing', { step: 'pin' }],
    ['"What\'s your name?"', 'nothing', { step: 'name' }],
  ] as const)('on %s, keeps %s', (_what, kept, more) => {
    // While a bank call runs the step is "opening", and the reference decides: null gives
    // "address", "open-ref-1" gives "otp".
    const p = openingProgress(state({ ...more, maskedPhone: null }), true);
    expect(p?.step ?? 'nothing').toBe(kept);
    // What is written must also pass the reader's checks unchanged, or a reload would drop it.
    if (p != null) expect(readOpeningProgress(p, 'open')).toEqual(p);
  });

  it('reads only its own journey, and neither sign-up page reads the other one', () => {
    const first = openingProgress(state({ step: 'nin', maskedPhone: null }), true)!;
    expect(readOpeningProgress(first, 'full')).toBeNull();
    expect(readV2Progress(first)).toBeNull();
    const second = v2Progress('bvn', {
      firstName: 'Amaka',
      surname: 'Okafor',
      savedPhone: '08031234567',
      inputs: { ...emptyInputs(), address: '12 Allen Avenue, Ikeja', nin: '11122233344' },
      dateOfBirth: new Date(1994, 2, 7),
      gender: 'female',
      ninRef: 'nin-ref-1',
      ninPhone: '',
      bvnRef: '',
      bvnPhone: '',
    })!;
    expect(readV2Progress({ ...second })).not.toBeNull();
    expect(readOpeningProgress({ ...second }, 'open')).toBeNull();
    // A code step whose bank call cannot be sent again is not one to come back to.
    expect(readOpeningProgress({ ...first, step: 'otp', bankRef: 'r', address: '' }, 'open')).toBeNull();
  });
});
