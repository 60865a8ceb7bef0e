/*
 * Checks the wording and permission rules of the family board as plain functions, with records
 * built from raw backend fields and nothing rendered.
 */
import { FamilyAllowance, FamilyRequest } from '../../api/boardRecords';
import {
  allowanceControl,
  allowanceSubtitle,
  allowanceTitle,
  requestControls,
  requestStatusWords,
  requestSubtitle,
  requestTitle,
} from './familyModel';

describe('family board words', () => {
  // The last row pins the fallback: a status this app does not know reads as "Waiting" instead of
  // failing.
  it.each([
    ['paid', 'Mum', 'Paid by Mum'],
    ['paid', null, 'Paid by family'],
    ['sending', null, 'Being sent'],
    ['declined', null, 'Declined'],
    ['cancelled', null, 'Cancelled'],
    ['open', null, 'Waiting'],
    ['something_new', null, 'Waiting'],
  ])('status %p (paid by %p) reads %p', (status, paidBy, words) => {
    expect(requestStatusWords(status, paidBy)).toBe(words);
  });

  it('words the cards from the board', () => {
    const a = new FamilyAllowance({
      amount_kobo: 500_000,
      every: 'week',
      payee: 'Tobi',
      due: false,
      next_due: 'Fri 9 Jan',
    });
    // 500000 kobo divided by 100 is 5,000 naira.
    expect(allowanceTitle(a)).toBe('₦5,000 every week to Tobi');
    expect(allowanceSubtitle(a)).toBe('Next: Fri 9 Jan');
    // Being due wins over the next date, so the record needs no `next_due` here.
    expect(allowanceSubtitle(new FamilyAllowance({ due: true }))).toBe('Due now');
    const r = new FamilyRequest({
      requester: 'Tobi',
      amount_kobo: 1_500_000,
      purpose: 'School fees',
      status: 'paid',
    });
    expect(requestTitle(r)).toBe('Tobi needs ₦15,000');
    expect(requestSubtitle(r)).toBe('School fees · Paid by family');
  });
});

describe('who acts', () => {
  // For the payer, `due` picks between send and stop; for others it makes no difference.
  it.each([
    [{ payer_id: 'me', due: true }, 'send'],
    [{ payer_id: 'me', due: false }, 'stop'],
    [{ payer_id: 'dad', due: true }, null],
    [{ payer_id: 'dad', due: false }, null],
  ])('allowance %p gives %p', (m, control) => {
    expect(allowanceControl(new FamilyAllowance(m), 'me')).toBe(control);
  });

  // Status is tested before the person, so even the asker gets no control once a request is being
  // sent.
  it.each([
    [{ requester_id: 'me', status: 'open' }, 'cancel'],
    [{ requester_id: 'tobi', status: 'open' }, 'decline-pay'],
    [{ requester_id: 'tobi', status: 'paid' }, null],
    [{ requester_id: 'me', status: 'sending' }, null],
  ])('request %p gives %p', (m, controls) => {
    expect(requestControls(new FamilyRequest(m), 'me')).toBe(controls);
  });
});
