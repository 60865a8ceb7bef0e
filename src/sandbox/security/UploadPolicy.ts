// Accepts a picture only when its bytes are a real image of an allowed format and size.

const MAX_BYTES = 10_485_760; // 10 MiB; exactly 10 MiB is accepted

// [media type, [offset, one of these byte runs][] that must all match], tested in this order.
const SIGNATURES: readonly (readonly [
  string,
  readonly (readonly [number, readonly (readonly number[])[]])[],
])[] = [
  ['image/jpeg', [[0, [[0xff, 0xd8, 0xff]]]]],
  ['image/png', [[0, [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]]],
  ['image/gif', [[0, [[0x47, 0x49, 0x46, 0x38]]]]],
  [
    'image/webp',
    [
      [0, [[0x52, 0x49, 0x46, 0x46]]],
      [8, [[0x57, 0x45, 0x42, 0x50]]],
    ],
  ],
  [
    'image/heic',
    [
      [4, [[0x66, 0x74, 0x79, 0x70]]],
      [
        8,
        [
          [0x68, 0x65, 0x69, 0x63],
          [0x68, 0x65, 0x69, 0x78],
          [0x6d, 0x69, 0x66, 0x31],
        ],
      ],
    ],
  ],
];

/** False when the data is too short to hold the run at that offset. */
function _at(bytes: Uint8Array, offset: number, run: readonly number[]): boolean {
  if (bytes.length < offset + run.length) return false;
  return run.every((b, i) => bytes[offset + i] === b);
}

export const UploadPolicy = {
  /** The media type the leading bytes show, or null. */
  sniff(bytes: Uint8Array): string | null {
    for (const [type, tests] of SIGNATURES) {
      if (tests.every(([offset, runs]) => runs.some((run) => _at(bytes, offset, run)))) return type;
    }
    return null;
  },

  /** Why the picture is refused, or null when it is accepted. */
  checkImage(bytes: Uint8Array | null | undefined): string | null {
    if (!bytes || bytes.length === 0) return 'Empty file';
    if (bytes.length > MAX_BYTES) return 'Picture too big (max 10 MB)';
    if (UploadPolicy.sniff(bytes) === null) return 'Only JPEG, PNG, WebP, GIF or HEIC pictures are allowed';
    return null;
  },
};
