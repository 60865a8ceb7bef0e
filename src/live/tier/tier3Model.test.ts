import {
  docDateLimits,
  emptyTier3Form,
  expiryLimits,
  missingItem,
  rejectedText,
  shiftMonths,
  shownDay,
  tier3Request,
  tierOf,
  type Tier3Form,
} from './tier3Model';
import { isoDay } from '../signup/calendarDay';

const full = (): Tier3Form => ({
  ...emptyTier3Form(),
  bvn: '22233344455',
  nin: '11122233344',
  idNumber: ' A1234 ',
  address: '12 Allen Avenue, Ikeja',
  proofDate: new Date(2026, 10, 3),
  files: { id: 'u/id.jpg', address: 'u/addr.jpg', selfie: 'u/me.jpg' },
});

describe('missingItem', () => {
  it.each<[string, (f: Tier3Form) => void, string | null]>([
    ['short BVN', (f) => (f.bvn = '2223334445'), 'Enter your 11-digit BVN.'],
    ['short NIN', (f) => (f.nin = '123'), 'Enter your 11-digit NIN.'],
    ['ID number of 4 after trimming', (f) => (f.idNumber = '  A123  '), 'Enter the number on your ID.'],
    ['no ID photo', (f) => delete f.files.id, 'Add a photo of your ID.'],
    ['address of 7 after trimming', (f) => (f.address = ' 12 Road '), 'Enter your full home address.'],
    ['address of 8', (f) => (f.address = '12 Roads'), null],
    ['no document date', (f) => (f.proofDate = null), 'Pick the date on your proof of address.'],
    ['no proof photo', (f) => delete f.files.address, 'Add your proof of address.'],
    ['not in my name, no affidavit', (f) => (f.inMyName = false), 'Add the affidavit of residence.'],
    ['no selfie', (f) => delete f.files.selfie, 'Take your selfie to finish.'],
    ['all there', () => undefined, null],
  ])('%s', (_name, change, expected) => {
    const f = full();
    change(f);
    expect(missingItem(f)).toBe(expected);
  });

  it('reports the first gap in order', () => {
    expect(missingItem(emptyTier3Form())).toBe('Enter your 11-digit BVN.');
    expect(missingItem({ ...full(), idNumber: '', files: {} })).toBe('Enter the number on your ID.');
  });
});

describe('tier3Request', () => {
  it('sends the ID number as typed and the address trimmed', () => {
    const r = tier3Request({ ...full(), address: '  12 Allen Avenue, Ikeja ' });
    expect(r).toMatchObject({
      id_number: ' A1234 ',
      address: '12 Allen Avenue, Ikeja',
      address_doc_date: '2026-11-03',
      id_expiry: null,
      name_matches: true,
      affidavit_path: null,
    });
  });

  it('drops an earlier affidavit once the document is in the own name again', () => {
    const f = { ...full(), files: { ...full().files, affidavit: 'u/aff.jpg' } };
    expect(tier3Request({ ...f, inMyName: false }).affidavit_path).toBe('u/aff.jpg');
    expect(tier3Request({ ...f, inMyName: true }).affidavit_path).toBeNull();
  });
});

describe('dates', () => {
  it('writes and shows days zero-filled', () => {
    expect(isoDay(new Date(2027, 0, 5))).toBe('2027-01-05');
    expect(shownDay(new Date(2027, 0, 5))).toBe('05/01/2027');
  });

  it.each([
    [new Date(2026, 4, 31), -3, new Date(2026, 1, 28)],
    [new Date(2028, 4, 31), -3, new Date(2028, 1, 29)],
    [new Date(2027, 1, 15), -3, new Date(2026, 10, 15)],
    [new Date(2028, 1, 29), 12, new Date(2029, 1, 28)],
  ])('shifts %s by %i months, held to the month', (from, months, to) => {
    expect(shiftMonths(from, months)).toEqual(to);
  });

  it('limits the two pickers', () => {
    const now = new Date(2026, 11, 30, 15, 20);
    expect(docDateLimits(now, null)).toEqual({
      earliest: new Date(2026, 8, 30),
      latest: new Date(2026, 11, 30),
      initial: new Date(2026, 11, 30),
    });
    expect(expiryLimits(now, null)).toEqual({
      earliest: new Date(2026, 11, 30),
      latest: new Date(2041, 0, 1),
      initial: new Date(2027, 11, 30),
    });
  });
});

it('names the rejection, with a stand-in for a missing note', () => {
  expect(rejectedText(undefined)).toBe(
    'Your last request was not approved: please check your documents. Please send it again.',
  );
  expect(rejectedText('blurry selfie')).toBe(
    'Your last request was not approved: blurry selfie. Please send it again.',
  );
});

it.each([
  [{ tier: 2 }, 2],
  [{ tier: 3.0 }, 3],
  [{ tier: '2' }, 2],
  [{}, 1],
  [{ tier: null }, 1],
  [{ tier: 'gold' }, 1],
])('reads the tier of %j as %i', (profile, tier) => {
  expect(tierOf(profile)).toBe(tier);
});
