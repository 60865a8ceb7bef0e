/*
 * Pins the derived values of the plain records: campaign totals, space lookups, photo expiry,
 * initials, split and invoice sums, and enumeration labels. Records are built directly, without a
 * sandbox state, and changed in place before their getters are read again. Many cases sit right on
 * a boundary, such as one kobo short or one millisecond too old, because that is where a changed
 * comparison or rounding would show.
 */
import { toKobo } from '../security/Ledger';
import { Invoice, InvoiceItem, SplitRequest, sumNaira, TxStatus, ComplaintStatus } from './models';
import { ApprovalRule, Campaign, Contribution, Expense, Member, Message, Space } from './spaceModels';

function campaign(target: number, share = 1000, members = ['A', 'B']): Campaign {
  return new Campaign('camp-1', 'Test', target, share, new Date(), members);
}

describe('Campaign', () => {
  it('reads progress 0 for a zero target and clamps an over-funded one', () => {
    const zero = campaign(0);
    zero.contributions.push(new Contribution('A', 500, 'r1'));
    // 500 collected against a target of 0 must read as 0, not as the Infinity a plain division
    // would give.
    expect(zero.progress).toBe(0);
    expect(zero.outstanding).toBe(0);

    const over = campaign(1000);
    over.contributions.push(new Contribution('A', 800, 'r1'), new Contribution('B', 700, 'r2'));
    expect(over.progress).toBe(1);
    expect(over.outstanding).toBe(0);
    expect(over.collected).toBe(1500);
  });

  it('counts contributions of a non-member and needs the full share from a member', () => {
    const c = campaign(5000, 1000);
    // 999.99 is one kobo short of the 1,000 share, so A has not paid.
    c.contributions.push(new Contribution('Stranger', 1000, 'r1'), new Contribution('A', 999.99, 'r2'));
    expect(c.hasPaid('Stranger')).toBe(true);
    expect(c.hasPaid('A')).toBe(false);
    expect(c.hasPaid('B')).toBe(false);
    // The stranger's full share satisfies hasPaid, yet that name is not among the members and adds
    // nothing to this count.
    expect(c.paidCount).toBe(0);
    // With a share of 0 nothing is owed, so B counts as paid without contributing.
    expect(campaign(5000, 0).hasPaid('B')).toBe(true);
  });

  it('spends only successful payouts', () => {
    const c = campaign(5000);
    c.contributions.push(new Contribution('A', 3000, 'r1'));
    const statuses = ['pending', 'processing', 'failed', 'successful'] as const;
    // Four expenses of 500, one per listed status: just the successful one is spent, leaving 3,000
    // − 500 = 2,500.
    statuses.forEach((s, i) => {
      const e = new Expense(`exp-${i}`, 'x', 500, 'Shop');
      e.status = s;
      c.expenses.push(e);
    });
    expect(c.spent).toBe(500);
    expect(c.available).toBe(2500);
  });

  it('adds kobo amounts without float drift', () => {
    const c = campaign(1);
    c.contributions.push(new Contribution('A', 0.1, 'r1'), new Contribution('A', 0.2, 'r2'));
    // Plain addition gives 0.30000000000000004, which toBe would reject; 10 + 20 kobo divided by
    // 100 gives 0.3.
    expect(c.collected).toBe(0.3);
    expect(c.outstanding).toBe(0.7);
    expect(sumNaira([0.1, 0.2, -0.3])).toBe(0);
  });

  it('converts to kobo as the ledger does, so records and ledger agree', () => {
    // Binary 5.005 × 100 is 500.4999…; the ledger books 501 kobo.
    expect(sumNaira([5.005])).toBe(toKobo(5.005) / 100);
    expect(sumNaira([5.005])).toBe(5.01);
  });
});

describe('Space', () => {
  const members = [new Member('X', 'member'), new Member('Ada', 'admin')];

  it('finds members case-sensitively and falls back to the first member as owner', () => {
    const s = new Space('space-1', 'S', 'group', '💡', '#000000', members);
    expect(s.member('X')?.role).toBe('member');
    expect(s.member('x')).toBeNull();
    // Nobody holds the owner role yet, so the first member stands in. Once Olu joins as owner, the
    // role wins over the position in the list.
    expect(s.owner).toBe('X');
    s.members.push(new Member('Olu', 'owner'));
    expect(s.owner).toBe('Olu');
    expect(s.category).toBe('Friends');
    expect(s.approvalRule).toBe('owner');
  });

  it('has no last message when every message is deleted', () => {
    const s = new Space('space-1', 'S', 'group', '💡', '#000000', members);
    const a = new Message('id-0', 'X', 'text', { text: 'a' });
    const b = new Message('id-1', 'X', 'text', { text: 'b' });
    s.messages.push(a, b);
    b.deleted = true;
    // Deletion is a flag and the message stays in the list, so lastMessage has to step back past b
    // to a.
    expect(s.lastMessage).toBe(a);
    a.deleted = true;
    expect(s.lastMessage).toBeNull();
  });
});

describe('Message.viewOnceExpired', () => {
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('expires only view-once photos, and only after more than 14 days', () => {
    // Freezing the clock keeps the ages exact: 14 days to the millisecond is not expired, one
    // millisecond more is.
    jest.useFakeTimers({ now: new Date(2025, 9, 30, 12, 0, 0) });
    const fourteenDays = new Date(Date.now() - 14 * 24 * 3600 * 1000);
    const older = new Date(fourteenDays.getTime() - 1);
    expect(new Message('a', 'X', 'viewOnce', { time: fourteenDays }).viewOnceExpired).toBe(false);
    expect(new Message('b', 'X', 'viewOnce', { time: older }).viewOnceExpired).toBe(true);
    expect(new Message('c', 'X', 'image', { time: older }).viewOnceExpired).toBe(false);
  });
});

describe('Member.initials', () => {
  // At most two words count, extra spaces are ignored, and a blank name gives a question mark.
  it.each([
    ['a b c', 'AB'],
    ['  kemi  ', 'K'],
    ['Aunty   Bisi', 'AB'],
    ['   ', '?'],
  ])('%j gives %j', (name, initials) => {
    expect(new Member(name, 'member').initials).toBe(initials);
  });
});

describe('SplitRequest and Invoice', () => {
  it('expects the share from every listed person (the requester is not listed)', () => {
    const s = new SplitRequest('split-0', 'Lunch', 'Me', ['A', 'B', 'C'], 3500);
    expect(s.expected).toBe(10500);
    s.paid.add('B');
    expect(s.hasPaid('B')).toBe(true);
    expect(s.hasPaid('A')).toBe(false);
  });

  it('totals quantity × unit price, 0 without items', () => {
    expect(new Invoice('INV-0001', 'Client', [], new Date(), '').total).toBe(0);
    // 3 × 10 + 2 × 150,050 = 300,130 kobo. Multiplying whole kobo avoids 3 × 0.1 =
    // 0.30000000000000004.
    const items = [new InvoiceItem('Design', 3, 0.1), new InvoiceItem('Print', 2, 1500.5)];
    expect(new Invoice('INV-0002', 'Client', items, new Date(), '').total).toBe(3001.3);
  });
});

describe('enumeration labels', () => {
  it('keeps one label and colour per member, in order', () => {
    expect(TxStatus.values.map(TxStatus.label)).toEqual([
      'Pending',
      'Processing',
      'Successful',
      'Failed',
      'Reversed',
    ]);
    expect(TxStatus.color('successful')).toBe('#006837');
    // Index 4 fixes the position as well as the label, so reordering the rules breaks this check.
    expect(ApprovalRule.values.map(ApprovalRule.label)[4]).toBe('Two-person approval');
    expect(ComplaintStatus.label('awaitingExternal')).toBe('Awaiting external response');
    expect(ComplaintStatus.color('closed')).toBe('#756C61');
  });
});
