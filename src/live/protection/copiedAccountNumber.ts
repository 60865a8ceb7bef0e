// A ten-digit account number copied from a chat or a message, offered by the send screens so the
// user need not type it. The clipboard is read only while the user allows it.
import { clipboard as platformClipboard } from '../../platform/clipboard/clipboard';
import type { Clipboard } from '../../platform/clipboard/types';
import { LivePrefs } from '../prefs/LivePrefs';

/**
 * The first run of exactly ten digits once white space and hyphens are gone (so "012 345 6789"
 * counts, and ten digits inside a longer run do not); null when there is none.
 */
export function accountNumberIn(text: string): string | null {
  const joined = text.replace(/[\s-]/g, '');
  const m = /(?:^|\D)(\d{10})(?!\d)/.exec(joined);
  return m ? m[1] : null;
}

/** The copied number, or null; never fails. */
export async function copiedAccountNumber(
  clipboard: Pick<Clipboard, 'getText'> = platformClipboard,
): Promise<string | null> {
  if (LivePrefs.clipboard.value !== true) return null;
  try {
    const text = await clipboard.getText();
    return accountNumberIn(typeof text === 'string' ? text : '');
  } catch {
    return null;
  }
}
