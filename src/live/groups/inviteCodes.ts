// Invite codes on the phone: the join link that carries one, reading one back out of a link, a QR
// payload or loosely typed text, the join field's clean-up and the invite message. Pure: no React.
import { config } from '../../config';

const AT_JOIN = /\/join\/([A-Za-z0-9]{8})/i;

/** The public join link of a code. */
export function inviteLink(code: string, origin: string = config.webOrigin): string {
  return `${origin.replace(/\/+$/, '')}/join/${code}`;
}

/** The upper-case code in a join link, or the text's 8 letters and digits; null otherwise. */
export function inviteCodeFrom(text: string): string | null {
  const linked = AT_JOIN.exec(text);
  if (linked) return linked[1].toUpperCase();
  const rest = text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return rest.length === 8 ? rest : null;
}

/** The code of a join link that opened the app; null for any other link. */
export function joinLinkCode(url: string | null): string | null {
  const linked = url == null ? null : AT_JOIN.exec(url);
  return linked ? linked[1].toUpperCase() : null;
}

/**
 * The join field after a change: a text of 9 or more characters that holds a code becomes the bare
 * code (a pasted link, a code typed with spaces); anything shorter is left exactly as typed.
 */
export function joinFieldText(text: string): string {
  if (text.length < 9) return text;
  return inviteCodeFrom(text) ?? text;
}

/** The join sheet's main button may run: exactly 8 characters once trimmed. */
export function joinCodeReady(text: string): boolean {
  return text.trim().length === 8;
}

/** What "Share invite" sends. */
export function inviteMessage(code: string, groupName: string, unit?: string | null): string {
  const how = `Open this link, or get the QUVO app and tap Groups → Join → ${code}\n${inviteLink(code)}`;
  if (unit != null) {
    return `You've been invited to ${groupName} on QUVO for ${unit}. Your dues, receipts and estate updates are all in one place.\n\n${how}`;
  }
  return `Join "${groupName}" on QUVO so we can sort our money together.\n\n${how}`;
}
