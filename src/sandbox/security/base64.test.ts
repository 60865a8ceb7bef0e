/*
 * Compares base64Encode with Node's Buffer on random byte arrays, and checks that base64Decode
 * restores those bytes and refuses malformed text.
 */
import * as fc from 'fast-check';

import { base64Decode, base64Encode } from './base64';

describe('base64', () => {
  it('round-trips any bytes and matches the standard encoding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64Decode(text)).toEqual(bytes);
      }),
    );
  });

  // The text ending in a newline fails on its length, five.
  it.each(['AAE', 'AA=A', 'AB==', 'AAE*', 'AAE=\n', '===='])('refuses the non-canonical %p', (text) => {
    expect(base64Decode(text)).toBeNull();
  });
});
