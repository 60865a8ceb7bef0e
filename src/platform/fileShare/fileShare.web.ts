import type { FileShare, SharedFile } from './types';

type ShareNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; text: string; title: string }) => Promise<void>;
};

function download(file: SharedFile) {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Late enough for the browser to have started the download.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

// The Web Share API where the browser can share files (phones); otherwise the file is downloaded.
export const fileShare = {
  async shareFile(file) {
    const nav = (typeof navigator === 'undefined' ? null : navigator) as ShareNavigator | null;
    const asFile = new File([file.bytes as BlobPart], file.name, { type: file.mimeType });
    if (nav?.share && nav.canShare?.({ files: [asFile] })) {
      try {
        await nav.share({ files: [asFile], text: file.text, title: file.name });
        return;
      } catch (e) {
        // Closing the share sheet is the user's choice, not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        throw e;
      }
    }
    download(file);
  },
} satisfies FileShare;
