/*
 * Checks the send-money rules from typed text to what the screen shows. readTransferAmount feeds
 * the fee line, the Continue button and checkTransfer, which treat an unreadable amount
 * differently: no line, an enabled button, and an error once pressed. The bank search, the
 * beneficiary label and the list of people are checked separately on fixed names.
 */
import {
  beneficiaryLabel,
  canContinue,
  checkTransfer,
  nigerianBanks,
  quvoPeople,
  readTransferAmount,
  searchBanks,
  transferFeeLine,
} from './transferModel';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const ENTER_AMOUNT = 'Enter an amount';

describe('reading the amount', () => {
  // Number() would accept '1e5', 'Infinity', '-50' and '0x10', and parseFloat would read '12abc'
  // as 12; here they must give null. A third decimal is refused too, not rounded: '1000.999' does
  // not become 1001.
  it.each([
    ['1,500', 1500],
    ['1500.50', 1500.5],
    ['100000', 100000],
    ['0.005', null],
    ['1000.999', null],
    ['', null],
    ['0', null],
    ['0.004', null],
    ['1e5', null],
    ['Infinity', null],
    ['-50', null],
    ['0x10', null],
    ['12abc', null],
  ])('%j reads as %p', (text, amount) => {
    expect(readTransferAmount(text)).toBe(amount);
  });
});

describe('the fee line and the cap', () => {
  it('quotes the band fee and the total, with kobo where the amount has them', () => {
    expect(transferFeeLine('4,000')).toMatchObject({
      kind: 'fee',
      text: 'Fee ₦10 · you pay ₦4,010. Free to QUVO accounts.',
    });
    // 50 kobo plus the 1,000 kobo fee is 1,050 kobo, so the total keeps its two decimals.
    expect(transferFeeLine('0.50')).toMatchObject({
      kind: 'fee',
      text: 'Fee ₦10 · you pay ₦10.50. Free to QUVO accounts.',
    });
    // The cap itself is still allowed, so it gets a quote and not the cap message.
    expect(transferFeeLine('100000')).toMatchObject({
      kind: 'fee',
      text: expect.stringContaining('Fee ₦55'),
    });
  });

  it.each([
    ['', true, { kind: 'none' }],
    ['0.001', true, { kind: 'none' }],
    ['100000', true, { kind: 'fee' }],
    [
      '100000.01',
      false,
      {
        kind: 'cap',
        text: 'Transfers above ₦100,000 are temporarily unavailable while we confirm bank charges.',
      },
    ],
  ])('%j: continue %p, line %o', (text, enabled, line) => {
    // An amount that cannot be read counts as 0 for the button, so Continue stays enabled and the
    // reason appears on pressing.
    expect(canContinue('ADA OBI', text)).toBe(enabled);
    expect(transferFeeLine(text)).toMatchObject(line);
  });

  it('never continues without a name', () => {
    expect(canContinue(null, '500')).toBe(false);
  });

  it.each([
    ['', ENTER_AMOUNT],
    ['0.00', 'Enter at least ₦0.01'],
    ['0.004', 'Kobo takes two digits: 1000.99'],
    ['1e3', 'Use digits only, with commas or one point: 1,500 or 1500.50'],
    ['100000.01', 'Transfers above ₦100,000 are temporarily unavailable while we confirm bank charges.'],
  ])('pressing continue with %j says %j', (text, error) => {
    // The first four texts yield no amount and get the kit's reason; the last is read correctly
    // and stopped by the cap.
    expect(checkTransfer(text)).toEqual({ ok: false, error });
  });

  it('pays the amount with its band quote', () => {
    const check = checkTransfer('5,001');
    // `check.ok &&` narrows the union for the compiler, and a refusal yields false, which fails
    // the comparison.
    expect(check.ok && check.amount).toBe(5001);
    expect(check.ok && check.quote.feeKobo).toBe(2000);
  });
});

describe('banks and names', () => {
  it('lists the twenty banks in order and searches names anywhere, ignoring case', () => {
    expect(nigerianBanks).toHaveLength(20);
    expect(searchBanks('pay').map((b) => b.name)).toEqual(['OPay', 'PalmPay']);
    const banks = searchBanks('BANK').map((b) => b.name);
    expect(banks).toHaveLength(12);
    expect(banks).toEqual(expect.arrayContaining(['GTBank', 'Ecobank']));
  });

  it('labels the beneficiary with the bank and the last four digits', () => {
    expect(beneficiaryLabel('CHIOMA ADEYEMI', 'GTBank', '0123456789')).toBe('CHIOMA ADEYEMI · GTBank ••6789');
  });
});

describe('people on QUVO', () => {
  const people = Array.from({ length: 16 }, (_, i) => `Person ${String.fromCharCode(65 + i)}`);

  it('shows five recent people and the hint when there are more', () => {
    const list = quvoPeople(people, '');
    expect(list.heading).toBe('RECENT');
    expect(list.people).toHaveLength(5);
    expect(list.more).toBe('Type a name to find any of your 16 people on QUVO.');
    // Five of five are already listed, so there is nobody left for the hint to point to.
    expect(quvoPeople(people.slice(0, 5), '').more).toBeNull();
  });

  it('matches anywhere in the name and says when nobody matches', () => {
    // The query spans the space between the two words, so only "Person C" contains it.
    expect(quvoPeople(people, 'son c')).toMatchObject({ heading: '1 ON QUVO', people: ['Person C'] });
    expect(quvoPeople(people, 'Zed').none).toBe(
      'Nobody on QUVO called "Zed". Check the spelling, or invite them from Profile → Friends.',
    );
  });
});
