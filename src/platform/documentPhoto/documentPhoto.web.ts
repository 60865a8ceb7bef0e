// The browser has no camera capture here: both sources open the file chooser, and the chosen
// file is sent as it is (its name keeps its type).
import type { DocumentPhotos } from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,application/pdf';
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPhotos = {
  async take() {
    const file = await chooseFile();
    if (!file) return null;
    return { bytes: new Uint8Array(await file.arrayBuffer()), fileName: file.name || 'photo.jpg' };
  },
} satisfies DocumentPhotos;
