// The thank-you notes of receipts. Pure, so receipt texts can be made and checked in node.
const NOTES = [
  'Money moves better when we move together. Thank you for sending with QUVO.',
  'Every naira has a story. Thank you for letting QUVO carry this one safely.',
  'Sent with care. The people you look after are lucky to have you.',
  'Small payments, big love. Thank you for keeping your people close.',
  'Thank you for trusting QUVO with what matters to you.',
  'Done, and done right. We are glad to be part of your day.',
] as const;

/** One of the thank-you notes, always the same one for the same text (a payment key, a reference). */
export function receiptNote(text: string): string {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return NOTES[sum % NOTES.length];
}
