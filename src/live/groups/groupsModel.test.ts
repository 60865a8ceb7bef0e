import { LiveChatRow, LiveGroupEntry } from '../api/groupRecords';
import {
  kindIcon,
  groupKobo,
  chatLine,
  deleteConfirmed,
  groupCardLines,
  groupInitials,
  inviteReason,
  memberLabel,
} from './groupsModel';

describe('group page texts', () => {
  it.each([
    [0, '₦0'],
    [99, '₦0.99'],
    [150050, '₦1,500.50'],
    [-150000, '-₦1,500'],
  ])('groupKobo(%p) reads %p', (kobo, text) => expect(groupKobo(kobo)).toBe(text));

  it.each([
    ['  ada   obi  eze ', 'AE'],
    ['kemi', 'K'],
    ['', '?'],
    ['   ', '?'],
  ])('initials of %p are %p', (name, initials) => expect(groupInitials(name)).toBe(initials));

  it.each([
    [{}, '0 members', null, '0 👥'],
    [{ members: 1 }, '1 member', null, '1 👥'],
    [{ members: 4, my_due_kobo: 1 }, '4 members', 'You owe ₦0.01', '4 👥'],
    [{ members: 4, my_due_kobo: 150050, last_message: 'Paid!' }, 'Paid!', 'You owe ₦1,500.50', '4 👥'],
    [{ members: 2, my_due_kobo: null }, '2 members', null, '2 👥'],
  ])('list card of %p', (m, second, owes, count) =>
    expect(groupCardLines(new LiveGroupEntry(m))).toEqual({ second, owes, count }),
  );

  it.each([
    [{ type: 'estate' }, 'office-building'],
    [{ type: 'complex' }, 'storefront-outline'],
    [{ type: 'family', category: 'school' }, 'human-male-female-child'],
    [{ type: 'group', category: 'school' }, 'school-outline'],
    [{ type: 'group', category: 'friends' }, null],
  ])('kind icon of %p', (m, icon) => expect(kindIcon(new LiveGroupEntry(m))).toBe(icon));

  it('labels members by first word, the owner starred', () => {
    expect(memberLabel('Kemi Adebayo', 'owner')).toBe('Kemi ★');
    expect(memberLabel('Tunde Bakare', 'admin')).toBe('Tunde');
  });

  it('shows the newest message on the chat tile', () => {
    const rows = (bodies: (string | null)[]) => bodies.map((body, id) => new LiveChatRow({ id, body }));
    expect(chatLine([])).toBe('Messages, photos and voice notes');
    expect(chatLine(rows(['old', 'new']))).toBe('new');
    expect(chatLine(rows(['old', null]))).toBe('New message');
  });

  it.each([
    ['ab', null],
    ['  ab  ', null],
    [' abc ', 'abc'],
  ])('invite reason %p gives %p', (typed, reason) => expect(inviteReason(typed)).toBe(reason));

  it.each([
    ['DELETE', true],
    ['delete', true],
    ['  Delete ', true],
    ['DELETED', false],
    ['', false],
  ])('delete word %p confirms: %p', (typed, ok) => expect(deleteConfirmed(typed)).toBe(ok));
});
