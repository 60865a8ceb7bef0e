/*
 * Checks a problem report from the typed fields to the two backend calls. checkReport either names
 * the first failing field or gives the input that sendReport takes, and sendReport skips a dispute
 * it has already recorded. The status and kind tables are checked with unknown keys too, because
 * those fall back to a default label.
 */
import { LiveError } from '../api/LiveError';
import { checkReport, isFinished, kindLabel, sendReport, statusLabel } from './reportModel';

// Each row fails one check that the earlier ones let through. The fee text is 9 characters once
// trimmed, so the outer spaces do not help it reach 10.
it.each([
  [null, '', '', 'Choose what went wrong.'],
  ['fee', '  123456789  ', '', 'Tell us a little more (at least 10 characters).'],
  ['scam', 'They never sent it', '123456789', 'The account number should have 10 digits.'],
])('check %p %p %p: %s', (kind, text, account, error) => {
  expect(checkReport(kind, text, account)).toEqual({ error });
});

// Non-digits are stripped before the length is checked. An empty account is allowed for a scam and
// means no scam report; for another kind a typed account is dropped, even a complete one.
it.each([
  ['scam', '012-345-6789', '0123456789'],
  ['scam', '', null],
  ['fee', '0123456789', null],
])('kind %p with account %p sends scam account %p', (kind, account, scam) => {
  expect(checkReport(kind, ' They never sent it ', account)).toEqual({
    input: { kind, description: 'They never sent it', scamAccount: scam },
  });
});

// 'closed' has no entry in the label table and gets its word from the fallback. An unknown status
// shares that label but does not count as finished, so the label cannot be used to tell whether a
// report is over.
it.each([
  ['open', 'Received', false],
  ['investigating', 'Looking into it', false],
  ['escalated', 'With our senior team', false],
  ['awaiting_bank', 'Waiting for the bank', false],
  ['refunded', 'Refunded', true],
  ['rejected', 'Closed: not upheld', true],
  ['closed', 'Closed', true],
  ['odd', 'Closed', false],
])('status %p reads %p', (status, label, finished) => {
  expect([statusLabel(status), isFinished(status)]).toEqual([label, finished]);
});

it('titles an unknown kind "Report"', () => {
  expect([kindLabel('scam'), kindLabel('nope')]).toEqual(['I was scammed', 'Report']);
});

describe('sendReport', () => {
  const payment = { title: 'To Musa', amountKobo: 0, reference: '' };
  const input = { kind: 'scam', description: 'They never sent it', scamAccount: '0123456789' };

  it('sends nulls for no amount and no reference', async () => {
    const api = { openDispute: jest.fn(async () => undefined), reportScam: jest.fn(async () => undefined) };
    await sendReport(api, payment, input, { dispute: null });
    expect(api.openDispute).toHaveBeenCalledWith(null, 'They never sent it', 'scam', null);
    expect(api.reportScam).toHaveBeenCalledWith('0123456789', 'They never sent it', 'To Musa', null);
  });

  it('retries only the scam report once the dispute was recorded', async () => {
    const api = {
      openDispute: jest.fn(async () => undefined),
      reportScam: jest
        .fn<Promise<void>, unknown[]>()
        .mockRejectedValueOnce(new LiveError('down'))
        .mockResolvedValue(undefined),
    };
    // The same object goes into all three calls, since it is the only memory of what was sent. The
    // first call stores the dispute before the scam report fails, so the second call skips
    // straight to the scam report.
    const recorded = { dispute: null };
    await expect(sendReport(api, payment, input, recorded)).rejects.toBeInstanceOf(LiveError);
    await sendReport(api, payment, input, recorded);
    expect(api.openDispute).toHaveBeenCalledTimes(1);
    expect(api.reportScam).toHaveBeenCalledTimes(2);
    // The dispute is remembered by its kind and description together, so a changed description
    // counts as a new dispute and is recorded again.
    await sendReport(api, payment, { ...input, description: 'Something else happened' }, recorded);
    expect(api.openDispute).toHaveBeenCalledTimes(2);
  });
});
