// What a digits-only field (a PIN, a code, an account number) keeps of a change. The non-digits go
// first and the length applies after, so a pasted " 2580" or "2580 " keeps all four digits. Such a
// field has no `maxLength`: on the web the browser would cut the paste before its spaces go.
export function digitsUpTo(text: string, max: number | null): string {
  const digits = text.replace(/\D/g, '');
  return max == null ? digits : digits.slice(0, max);
}

/** A transaction PIN is four digits. */
export const PIN_LENGTH = 4;
