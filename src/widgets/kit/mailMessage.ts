// A mail to write: its "mailto" link and the same message as plain text to copy.
export interface MailMessage {
  address: string;
  subject: string;
  /** Empty when the writer starts from a blank message. */
  body: string;
}

export function mailLink({ address, subject, body }: MailMessage): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body !== '') query.push(`body=${encodeURIComponent(body)}`);
  // The address is encoded too (a "+" in it would read as a space), keeping its "@" plain.
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${query.join('&')}`;
}

export function mailTemplate({ address, subject, body }: MailMessage): string {
  return `To: ${address}\nSubject: ${subject}${body === '' ? '' : `\n\n${body}`}`;
}
