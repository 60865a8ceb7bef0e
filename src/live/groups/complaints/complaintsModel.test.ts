/*
 * Checks the complaint board's wording: values in the lists get their labels, values outside them
 * are shown unchanged, and card and update lines are built from those labels.
 */
import { LiveComplaint } from '../../api/boardRecords';
import { categoryLabel, complaintSubtitle, isSettled, statusLabel, updateHeading } from './complaintsModel';

describe('complaint words', () => {
  it.each([
    ['billing', 'Billing'],
    ['electricity', 'Electricity'],
    ['noise', 'noise'],
  ])('category %p reads %p', (value, label) => {
    expect(categoryLabel(value)).toBe(label);
  });

  // An unknown status such as 'reopened' counts as not settled, so a new backend status would show
  // as still pending.
  it.each([
    ['open', 'Open', false],
    ['acknowledged', 'Acknowledged', false],
    ['investigating', 'Investigating', false],
    ['awaiting_external', 'Waiting on provider', false],
    ['resolved', 'Resolved', true],
    ['closed', 'Closed', true],
    ['reopened', 'reopened', false],
  ])('status %p reads %p, settled %p', (value, label, settled) => {
    expect(statusLabel(value)).toBe(label);
    expect(isSettled(value)).toBe(settled);
  });

  it('words a card and its updates', () => {
    const c = new LiveComplaint({
      category: 'billing',
      reporter: 'Ngozi',
      updates: [
        { author: 'Ngozi', note: 'Still dark' },
        { author: 'Manager', status: 'awaiting_external' },
      ],
    });
    expect(complaintSubtitle(c)).toBe('Billing · by Ngozi');
    // The arrow appears only for the update that carries a status.
    expect(c.updates.map(updateHeading)).toEqual(['Ngozi', 'Manager → Waiting on provider']);
    // A missing note reads as null but a missing description as empty text; the complaint sheet
    // tests for exactly these two.
    expect(c.updates[1].note).toBeNull();
    expect(c.description).toBe('');
  });
});
