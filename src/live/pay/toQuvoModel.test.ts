/*
 * Pins the text rules of the lookup field and the payment texts with fixed inputs, calling the
 * pure functions directly so that no backend or screen is needed. A change to the username
 * pattern, the digit counts or the wording shows up here as a failed comparison.
 */
import { QuvoUser } from '../api/payRecords';
import {
  foundSubtitle,
  lookupFieldText,
  lookupOutcome,
  lookupQuery,
  looksUpWhileTyping,
  memoOf,
  notEnoughText,
} from './toQuvoModel';

describe('the lookup query', () => {
  it.each<[string, string | null]>([
    ['@ada_1', '@ada_1'],
    ['ada.b', 'ada.b'],
    ['  @Tolu  ', '@Tolu'],
    ['@ab', null],
    ['ab', null],
    ['@abcdefghijklmnopqrstu', null],
    ['1abc234', null],
    ['123456789', null],
    ['0123456789', '0123456789'],
    ['0801 234 5678', '08012345678'],
    ['+234 801 234 5678', '2348012345678'],
    ['2ada 0123456789', '20123456789'],
    ['a_very_long_name_here_x 12', null],
  ])('%j asks %j', (text, query) => {
    expect(lookupQuery(text)).toBe(query);
  });

  it('looks up while typing at 10, 11 and 13 digits only, counting digits not characters', () => {
    const typed = '+234 801 234 5678';
    const at: number[] = [];
    // Feeds each prefix as if typed; the spaces add length but no digits, so they trigger nothing
    // here.
    for (let i = 1; i <= typed.length; i++) if (looksUpWhileTyping(typed.slice(0, i))) at.push(i);
    // The 10th, 11th and 13th digit.
    expect(at.map((i) => typed.slice(0, i).replace(/\D/g, '').length)).toEqual([10, 11, 13]);
    // Twelve digits fall in the gap between 11 and 13.
    expect(looksUpWhileTyping('080123456789')).toBe(false);
    expect(looksUpWhileTyping('012345678')).toBe(false);
  });

  it('keeps only the characters the field takes', () => {
    expect(lookupFieldText('@ada-b!#é 0801+')).toBe('@adab 0801+');
  });
});

describe('amount and texts', () => {
  it('names the balance exactly, kobo included', () => {
    expect(notEnoughText(500050)).toBe(
      "It looks like your balance isn't enough for this. You have ₦5,000.50. Would you like to add money?",
    );
  });

  it('puts "QUVO transfer" for an empty note', () => {
    expect(memoOf('  ')).toBe('QUVO transfer');
    expect(memoOf(' Rent ')).toBe('Rent');
  });

  it('reads an answer as the recipient or a note', () => {
    const ada = new QuvoUser({ user_id: 'u2', name: 'Ada', username: 'ada' });
    expect(lookupOutcome(null)).toEqual({
      recipient: null,
      note: "I couldn't find anyone on QUVO with that. Check it, or send with To Bank instead.",
    });
    // The self flag wins over returning the user as recipient.
    expect(lookupOutcome(new QuvoUser({ user_id: 'me', self: true }))).toEqual({
      recipient: null,
      note: "That's your own account! Pick someone else.",
    });
    expect(lookupOutcome(ada)).toEqual({ recipient: ada, note: null });
    expect(foundSubtitle(ada)).toBe('@ada on QUVO');
    expect(foundSubtitle(new QuvoUser({ user_id: 'u3', name: 'Bo' }))).toBe('on QUVO');
  });
});
