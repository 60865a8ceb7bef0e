// CSS unicode-range arithmetic for the web's split faces: a small face for the characters most text
// is written in, and the whole face for every other character.

/** Inclusive code point spans, from CSS ranges such as "U+0000-00FF" or "U+20AC". */
export function parseRanges(ranges: readonly string[]): [number, number][] {
  return ranges.map((r) => {
    const m = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(r.trim());
    if (!m) throw new Error(`not a unicode range: ${r}`);
    const from = parseInt(m[1], 16);
    return [from, m[2] ? parseInt(m[2], 16) : from];
  });
}

function hex(n: number): string {
  return n.toString(16).toUpperCase().padStart(4, '0');
}

/** Every code point the given ranges leave out, as one CSS unicode-range value. */
export function complementRange(ranges: readonly string[]): string {
  const spans = parseRanges(ranges).sort((a, b) => a[0] - b[0]);
  const out: string[] = [];
  let next = 0;
  for (const [from, to] of spans) {
    if (from > next) out.push(from - 1 === next ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) out.push(`U+${hex(next)}-10FFFF`);
  return out.join(',');
}
