/*
 * Checks how the creation fee and the entered name decide the create button's label, the fee box,
 * whether creating is allowed and which problem is reported. Fees are kept per type, so each case
 * passes the fees, the chosen kind and the state of the form to pure functions.
 */
import { LiveCreationFee } from '../api/groupRecords';
import {
  canCreate,
  createLabel,
  createProblem,
  feeBox,
  feePaymentProblem,
  kindInfo,
  type Fees,
} from './createGroupModel';

const fee = (amount_kobo: number, paid_credit = false) => new LiveCreationFee({ amount_kobo, paid_credit });
const friends = kindInfo('friends');

describe('the creation fee', () => {
  // The friends kind reads the fee under group, so a fee under estate changes nothing for it. A
  // fee paid earlier drops the amount from the button but still needs the tick. An empty fees
  // object behaves like a free type.
  it.each<[string, Fees, string, string | null, boolean]>([
    // case, fees, button, box title, needs the tick
    ['free', { group: fee(0) }, 'Create', null, false],
    ['never answered', {}, 'Create', null, false],
    ['due', { group: fee(500_000) }, 'Pay ₦5,000 and create', '₦5,000 creation fee', true],
    ['paid earlier', { group: fee(500_000, true) }, 'Create', 'Creation fee already paid', true],
    ['another type has the fee', { estate: fee(500_000) }, 'Create', null, false],
  ])('%s', (_case, fees, label, title, tick) => {
    expect(createLabel(fees, friends, false)).toBe(label);
    expect(feeBox(fees, friends)?.title ?? null).toBe(title);
    expect(canCreate(fees, friends, 'Ab', false)).toBe(!tick);
    expect(canCreate(fees, friends, 'Ab', true)).toBe(true);
  });

  it('names the type in the final-payment text and asks for the tick', () => {
    // The shops kind looks its fee up under complex; 1,000,000 kobo is the ₦10,000 in the texts.
    const fees = { complex: fee(1_000_000) };
    expect(feeBox(fees, kindInfo('shops'))?.text).toBe(
      'When you tap Create, ₦10,000 is taken from your QUVO account with your PIN. This payment is final: it cannot be reversed or refunded, even if you delete the shopping complex later.',
    );
    expect(createProblem(fees, kindInfo('shops'), '12 Allen', false)).toBe(
      'Tick the box to accept the ₦10,000 fee',
    );
    // The tick is given here, so what is left to report is the address: ' 12 ' is refused where
    // '12 Allen' passes.
    expect(createProblem(fees, kindInfo('shops'), ' 12 ', true)).toBe('Enter the address of the complex');
    expect(createProblem(fees, kindInfo('shops'), '12 Allen', true)).toBeNull();
    // While creating, the progress label replaces the one with the fee.
    expect(createLabel(fees, kindInfo('shops'), true)).toBe('Creating…');
  });

  it('wants two characters of name after trimming', () => {
    expect(canCreate({}, friends, ' A ', false)).toBe(false);
    expect(canCreate({}, friends, ' Ab ', false)).toBe(true);
  });

  it('reads a fee payment answer', () => {
    // Success ignores the message; a pending answer without one gets a standard text, and a failed
    // one shows its own.
    expect(feePaymentProblem({ status: 'successful', message: 'x' })).toBeNull();
    expect(feePaymentProblem({ status: 'pending', message: null })).toBe(
      "We're confirming the payment with the bank. Try again in a few minutes.",
    );
    expect(feePaymentProblem({ status: 'failed', message: 'Not enough money' })).toBe('Not enough money');
  });
});
