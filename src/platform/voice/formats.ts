/** The extension of a recorded media type ("audio/webm;codecs=opus" → "webm"). */
export function extensionOf(mime: string): string {
  const base = mime.split(';')[0].trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/aac') return 'aac';
  if (base === 'audio/ogg') return 'ogg';
  return 'webm';
}
