/*
 * Checks how wallet and history records are built from loose backend objects, and the time and
 * number readers beneath them. Each case passes a small object or a single value and compares the
 * result, mostly with missing, odd or fractional input. The reader cases at the end test the
 * parsing rules directly, so a failure there usually explains one in the records above.
 */
import { LiveActivity, LiveWallet } from './records';
import { parseDateTime, wholeOf } from './replies';

describe('LiveWallet', () => {
  // The spread copies own fields only, so the getters `hasAccount` and `canSend` stay out of the
  // comparison.
  it('takes its defaults from an empty object', () => {
    expect({ ...new LiveWallet({}) }).toEqual({
      partnerBank: '9PSB',
      accountState: 'active',
      pinTriesLeft: null,
      pinLockedUntil: null,
      accountNumber: '',
      accountName: '',
      status: 'active',
      balanceKobo: 0,
      hasPin: false,
    });
  });

  // Fractions are cut, not rounded: 2.9 tries become 2 and 1500.7 kobo become 1500. The numeric
  // account number turns into text, and 10:30 at +01:00 is 09:30 UTC.
  it('reads the backend object', () => {
    const w = new LiveWallet({
      partner_bank: 'Providus',
      account_state: 'restricted',
      pin_tries_left: 2.9,
      pin_locked_until: '2026-03-05T10:30:00+01:00',
      account_number: 9012345678,
      account_name: 'ADA OBI',
      status: 'active',
      balance_kobo: 1500.7,
      has_pin: true,
    });
    expect(w).toMatchObject({
      partnerBank: 'Providus',
      accountState: 'restricted',
      pinTriesLeft: 2,
      accountNumber: '9012345678',
      balanceKobo: 1500,
      hasPin: true,
    });
    expect(w.pinLockedUntil?.toISOString()).toBe('2026-03-05T09:30:00.000Z');
  });

  // The two booleans are `hasAccount` and `canSend`. An absent status or account state defaults to
  // 'active', which is why the first row can send.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an account number without a status', { account_number: '901' }, true, true],
    ['status "none" despite a number', { account_number: '901', status: 'none' }, false, false],
    ['no account number', { status: 'active' }, false, false],
    ['a frozen account state', { account_number: '901', account_state: 'frozen' }, true, false],
    ['a pending status', { account_number: '901', status: 'pending' }, true, false],
  ])('%s', (_, m, hasAccount, canSend) => {
    const w = new LiveWallet(m);
    expect([w.hasAccount, w.canSend]).toEqual([hasAccount, canSend]);
  });

  // Even '1500' gives 0, because `wholeOf` accepts numbers and does not convert text.
  it.each<[string, unknown]>([
    ['text', '1500'],
    ['NaN', Number.NaN],
    ['Infinity', Infinity],
    ['an object', { kobo: 1 }],
    ['true', true],
  ])('reads a balance of %s as 0, never NaN', (_, balance) => {
    expect(new LiveWallet({ balance_kobo: balance }).balanceKobo).toBe(0);
  });

  // 30 February fits the pattern and the 1 to 31 range; it is refused because the built date rolls
  // over to 2 March and its day no longer matches.
  it.each([['yes'], ['not a date'], ['2026-02-30T10:00:00Z'], [12]])(
    'reads a lock time of %p as none',
    (v) => {
      expect(new LiveWallet({ pin_locked_until: v }).pinLockedUntil).toBeNull();
    },
  );

  it('treats only the boolean true as having a PIN', () => {
    expect(new LiveWallet({ has_pin: 'true' }).hasPin).toBe(false);
  });
});

describe('LiveActivity', () => {
  // A Date holds milliseconds, so .123456 becomes .123 in `time`. A cursor rebuilt from it would
  // lose the last three digits.
  it('keeps the cursor text exactly as sent and reads the time from it', () => {
    const a = new LiveActivity({
      kind: 'sent',
      sort_key: 'k9',
      created_at: '2026-03-05 10:11:12.123456+00',
      title: 'To ADA',
      amount_kobo: 250000,
      fee_kobo: 1075.5,
      status: 'submitted',
      reference: 'QV-1',
    });
    expect(a).toMatchObject({
      kind: 'sent',
      sortKey: 'k9',
      createdAt: '2026-03-05 10:11:12.123456+00',
      amountKobo: 250000,
      feeKobo: 1075,
      status: 'submitted',
      reference: 'QV-1',
    });
    expect(a.time.toISOString()).toBe('2026-03-05T10:11:12.123Z');
  });

  it('reads missing parts as empty or 0, and an unreadable time as the time it was built', () => {
    const now = new Date(2026, 2, 5, 9, 0);
    expect({ ...new LiveActivity({ created_at: 'yesterday' }, now) }).toEqual({
      kind: '',
      sortKey: '',
      createdAt: 'yesterday',
      title: '',
      amountKobo: 0,
      feeKobo: 0,
      status: '',
      reference: '',
      time: now,
    });
  });
});

describe('reply readers', () => {
  // A negative offset is added back to reach UTC: 10:11:12.5 at -05:30 gives 15:41:12.5. Seconds
  // may be left out, but month 13 and hour 24 are refused.
  it.each<[string, string | null]>([
    ['2026-03-05T10:11:12Z', '2026-03-05T10:11:12.000Z'],
    ['2026-03-05T10:11:12.5-05:30', '2026-03-05T15:41:12.500Z'],
    ['2026-03-05T10:11+0100', '2026-03-05T09:11:00.000Z'],
    ['2026-13-01T00:00:00Z', null],
    ['2026-03-05T24:00:00Z', null],
    ['0x1234', null],
    ['', null],
  ])('parses %p', (text, iso) => {
    expect(parseDateTime(text)?.toISOString() ?? null).toBe(iso);
  });

  // The expected value is built from local parts too, so the test holds in whatever time zone it
  // runs.
  it('reads a time without a zone as local', () => {
    expect(parseDateTime('2026-03-05T10:11:12')).toEqual(new Date(2026, 2, 5, 10, 11, 12));
  });

  // Truncating -0.4 gives -0, which `===` cannot tell from 0; `Object.is` can.
  it('truncates towards zero without a negative zero', () => {
    expect([wholeOf(-2.7, 0), Object.is(wholeOf(-0.4, 0), 0), wholeOf('3', 9)]).toEqual([-2, true, 9]);
  });
});
