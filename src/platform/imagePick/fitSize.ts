/** The largest a picture may be sent at, in pixels. */
export interface PictureBox {
  maxWidth: number;
  maxHeight?: number;
}

/** The size that fits width × height inside the box with its ratio kept, or null when it fits already. */
export function fitSize(
  width: number,
  height: number,
  box: PictureBox,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(box.maxWidth / width, (box.maxHeight ?? Infinity) / height);
  if (!(scale < 1)) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
