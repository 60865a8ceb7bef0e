import { SupportColors } from '../../theme/supportColors';
import {
  badgeText,
  clockText,
  fabLabel,
  presenceLine,
  readConversation,
  shownBody,
  statusColor,
  statusLabel,
  ticketBannerText,
  toMessage,
} from './supportModel';

describe('ticket statuses', () => {
  it.each([
    ['open', 'Open', SupportColors.open],
    ['pending', 'Waiting for you', SupportColors.waiting],
    ['in_progress', 'In progress', SupportColors.inProgress],
    ['resolved', 'Resolved', SupportColors.done],
    ['closed', 'Closed', SupportColors.done],
    ['archived', '', SupportColors.open],
    [null, '', SupportColors.open],
  ])('%s', (status, label, color) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColor(status)).toBe(color);
  });

  it.each([
    ['resolved', "Ticket Q-7 · Resolved. Write again if it's not sorted and we'll reopen it."],
    ['closed', 'Ticket Q-7'],
  ])('banner for %s', (status, text) => {
    expect(ticketBannerText({ ref: 'Q-7', status })).toBe(text);
  });
});

describe('messages', () => {
  it('reads the conversation, counting no messages as empty and keeping a missing ticket as none', () => {
    expect(readConversation({ messages: null })).toEqual({ messages: [], ticket: null });
    const r = readConversation({
      messages: [{ body: 'Hi', mine: 'yes' }],
      ticket: { ref: 'A1', status: 'open' },
    });
    expect(r.messages[0].mine).toBe(false);
    expect(r.ticket).toEqual({ ref: 'A1', status: 'open' });
  });

  it('shows the word "Attachment" only when no file stands in for it', () => {
    expect(shownBody(toMessage({ body: 'Attachment' }))).toBe('Attachment');
    expect(shownBody(toMessage({ body: 'Attachment', attachment_path: 'u/a.png' }))).toBeNull();
  });

  it.each([
    ['not a time', ''],
    ['', ''],
  ])('clock of %p', (iso, out) => expect(clockText(iso)).toBe(out));

  it('writes the local clock with two digits each', () => {
    const d = new Date(2026, 0, 2, 9, 5);
    expect(clockText(d.toISOString())).toBe('09:05');
  });

  it.each([
    [{}, true, 'Online · We usually reply within the hour'],
    [{ online: true, reply_time: 'Replies in 5 min' }, true, 'Online · Replies in 5 min'],
    [{ online: false }, false, "Away · We'll reply as soon as we're back"],
  ])('presence %p', (info, online, line) => expect(presenceLine(info)).toEqual({ online, line }));
});

describe('the support button', () => {
  it.each([
    [0, '', 'Need help? Chat with QUVO Support'],
    [-1, '', 'Need help? Chat with QUVO Support'],
    [1, '1', 'QUVO Support, 1 new replies'],
    [9, '9', 'QUVO Support, 9 new replies'],
    [10, '9+', 'QUVO Support, 10 new replies'],
    [42, '9+', 'QUVO Support, 42 new replies'],
  ])('%d unread', (n, badge, label) => {
    expect(badgeText(n)).toBe(badge);
    expect(fabLabel(n)).toBe(label);
  });
});
