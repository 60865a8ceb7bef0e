import { SupportColors } from '../../theme/supportColors';
import { mailLink, mailTemplate } from '../../widgets/kit/mailMessage';
import {
  shortDay,
  filterFaqs,
  helpFooter,
  supportMail,
  repliesLine,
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

describe('the help centre', () => {
  const faqs = [
    { question: 'How do I reset my PIN?', answer: 'From Settings.', category: 'Security' },
    { question: 'Where is my money?', answer: 'Check your pin code?', category: 'Wallet' },
    { question: 'Limits', answer: 'By tier.', category: 'Security' },
    { question: 'Fees', answer: 'Small.', category: 'Transfers' },
  ];
  it.each([
    ['', 4, false],
    ['  PIN ', 2, true],
    ['pin', 2, true],
    ['transfers', 1, true],
    ['s', 4, false],
    ['nothing', 0, true],
  ])('search %p', (term, count, open) => {
    const r = filterFaqs(faqs, term);
    expect(r.groups.flatMap((g) => g.faqs)).toHaveLength(count);
    expect(r.open).toBe(open);
  });

  it('groups by category in order of first appearance', () => {
    expect(filterFaqs(faqs, '').groups.map((g) => [g.category, g.faqs.length])).toEqual([
      ['Security', 2],
      ['Wallet', 1],
      ['Transfers', 1],
    ]);
  });

  it('encodes the mail link and writes the template', () => {
    expect(mailLink({ address: 'help@quvo.ng', subject: 'Hi there', body: 'a b\nc&d' })).toBe(
      'mailto:help@quvo.ng?subject=Hi%20there&body=a%20b%0Ac%26d',
    );
    expect(mailLink({ address: 'help@quvo.ng', subject: 'Hi', body: '' })).toBe(
      'mailto:help@quvo.ng?subject=Hi',
    );
    expect(mailTemplate(supportMail('help@quvo.ng'))).toBe(
      'To: help@quvo.ng\nSubject: QUVO Customer Support Request\n\nHello QUVO Support,\n\nI need assistance with my QUVO account.\n\nMy registered phone number is:\n\nMy issue is:\n\nThank you.',
    );
  });

  it.each([
    [1, '1 new reply from support'],
    [2, '2 new replies from support'],
  ])('replies line %d', (n, text) => expect(repliesLine(n)).toBe(text));

  it.each([
    [undefined, 'QUVO staff will never ask for your PIN, password or codes.'],
    ['Mon–Fri 8–6', 'Mon–Fri 8–6 · QUVO staff will never ask for your PIN, password or codes.'],
  ])('footer %p', (hours, text) => expect(helpFooter(hours)).toBe(text));
});

describe('tickets', () => {
  it.each([
    [new Date(2025, 2, 1, 12).toISOString(), '1 Mar 2025'],
    [new Date(2024, 11, 25, 8).toISOString(), '25 Dec 2024'],
    ['soon', ''],
    [null, ''],
  ])('short day of %p', (value, text) => expect(shortDay(value)).toBe(text));
});
