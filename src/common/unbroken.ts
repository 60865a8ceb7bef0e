// A code shown inside text that wraps (a payment reference, "QV-2F81A") must never break across two
// lines: its hyphens and spaces become their non-breaking forms. Only for the shown text: copy, share
// and search keep using the code itself.
const BREAKS = /[-\u0020]/g;

export function unbroken(code: string): string {
  return code.replace(BREAKS, (c) => (c === '-' ? '\u2011' : '\u00a0'));
}
