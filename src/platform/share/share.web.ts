import type { TextShare } from './types';

// Browsers without the Web Share API have no share sheet: the caller says so instead.
export const share = {
  get available() {
    return typeof navigator !== 'undefined' && typeof (navigator as { share?: unknown }).share === 'function';
  },
  async shareText(text) {
    const nav =
      typeof navigator === 'undefined'
        ? null
        : (navigator as Navigator & { share?: (d: { text: string }) => Promise<void> });
    if (!nav?.share) return false;
    try {
      await nav.share({ text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies TextShare;
