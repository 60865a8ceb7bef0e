// The modules of a QR code, for drawing it where no QR view exists (a PDF page).
import QRCode from 'qrcode/lib/core/qrcode';

/** Rows of dark (true) and light modules, without the quiet zone; error correction level low. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const rows: boolean[][] = [];
  for (let r = 0; r < modules.size; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < modules.size; c++) row.push(modules.get(r, c) === 1);
    rows.push(row);
  }
  return rows;
}
