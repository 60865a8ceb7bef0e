// The call screen's words and layout: names and initials, the call time, the status line and the
// participant grid.
export const CONNECTING = 'Connecting…';
export const RECONNECTING = 'Reconnecting…';
export const CALL_ENDED = 'The call ended.';
export const CONNECT_FAILED = "Couldn't connect the call. Check your internet and try again.";
export const HEARTBEAT_MS = 30_000;
const NO_NAME = 'QUVO user';

/** A participant's shown name. */
export function participantName(name: string | null | undefined): string {
  return name == null || name === '' ? NO_NAME : name;
}

/** Up to two initials of the shown name, such as MR for "moon river cat". */
export function initials(name: string | null | undefined): string {
  return participantName(name)
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((part) => (part === '' ? '' : part[0].toUpperCase()))
    .join('');
}

/** Whole seconds since `startedAt` as 0:07, 12:34 or 1:02:03. */
export function elapsedText(startedAt: number | null, now: number): string {
  const s = startedAt == null ? 0 : Math.max(0, Math.floor((now - startedAt) / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = String(s % 60).padStart(2, '0');
  return h >= 1 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}

/** The line under the title: the status while there is one, else who is in and for how long. */
export function statusLine(status: string, remoteCount: number, elapsed: string): string {
  if (status !== '') return status;
  if (remoteCount >= 1) return `${remoteCount + 1} in call · ${elapsed}`;
  return `Waiting for others to join · ${elapsed}`;
}

export interface GridLayout {
  columns: number;
  /** Width over height of each cell. */
  ratio: number;
}

/** The grid's columns and cell shape for `count` participants; null draws nothing. */
export function gridLayout(count: number): GridLayout | null {
  if (count <= 0) return null;
  const columns = count === 1 ? 1 : count <= 4 ? 2 : 3;
  return { columns, ratio: count <= 2 ? 0.75 : 0.85 };
}

export const GRID_GAP = 8;

/** Cell width for a grid `width` wide, with the gap round the grid and between cells. */
export function cellWidth(width: number, columns: number): number {
  return Math.max(0, (width - GRID_GAP * (columns + 1)) / columns);
}

/** Room the name line takes at the foot of a tile. */
export const TILE_FOOT = 32;

/**
 * The initials circle of a tile without video: 76 px where the tile has room, smaller in a small tile
 * so that it stays clear of the name line below it.
 */
export function tileAvatar(width: number, height: number): number {
  return Math.max(28, Math.floor(Math.min(76, width * 0.6, height - 2 * TILE_FOOT)));
}
