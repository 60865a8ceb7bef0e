/*
 * Pins the helpers behind the call screen to exact values: what a participant is called, how the
 * elapsed time and status line read, and how the grid and its initials circles are sized. Most
 * cases are tables of input and expected output. The tile cases instead chain gridLayout,
 * cellWidth and tileAvatar, so a change to one that spoils the fit of the others fails here.
 */
import { CallColors } from '../../theme/callColors';
import { QuvoColors, contrastRatio } from '../../theme/colors';
import {
  TILE_FOOT,
  cellWidth,
  elapsedText,
  gridLayout,
  initials,
  participantName,
  statusLine,
  tileAvatar,
} from './callModel';

describe('names and initials', () => {
  it.each([
    ['moon river cat', 'moon river cat', 'MR'],
    ['  ada  ', '  ada  ', 'A'],
    ['', 'QUVO user', 'QU'],
    [null, 'QUVO user', 'QU'],
  ])('%p shows as %p with %p', (name, shown, short) => {
    expect(participantName(name)).toBe(shown);
    expect(initials(name)).toBe(short);
  });
});

describe('call time', () => {
  // The extra 999 ms proves that part seconds are dropped: 7 s becomes 7999 ms and must still read
  // 0:07. The start is 0, which counts as a started call; only null means not started.
  const at = (s: number) => elapsedText(0, s * 1000 + 999);
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
  ])('%p s reads %p', (s, text) => expect(at(s)).toBe(text));

  it('reads 0:00 before the call has started', () => expect(elapsedText(null, 50_000)).toBe('0:00'));
});

describe('status line', () => {
  it.each([
    ['Connecting…', 0, '0:00', 'Connecting…'],
    ['Reconnecting…', 3, '1:05', 'Reconnecting…'],
    ['', 0, '0:12', 'Waiting for others to join · 0:12'],
    ['', 3, '1:05', '4 in call · 1:05'],
    ['', 1, '4:10', '2 in call · 4:10'],
  ])('status %p with %p others at %p', (status, others, time, line) => {
    // The count given leaves out the user, so 3 others read as 4 in call.
    expect(statusLine(status, others, time)).toBe(line);
  });
});

describe('grid', () => {
  it.each([
    [0, null],
    [1, { columns: 1, ratio: 0.75 }],
    [2, { columns: 2, ratio: 0.75 }],
    [3, { columns: 2, ratio: 0.85 }],
    [4, { columns: 2, ratio: 0.85 }],
    [5, { columns: 3, ratio: 0.85 }],
    [9, { columns: 3, ratio: 0.85 }],
  ])('%p participants', (count, layout) => expect(gridLayout(count)).toEqual(layout));

  it('cells share the width left after 8 px round and between them', () => {
    // Two columns have three gaps: (390 - 24) / 2 = 183. One column has two: 390 - 16 = 374.
    expect(cellWidth(390, 2)).toBe(183);
    expect(cellWidth(390, 1)).toBe(374);
  });
});

describe('a tile without video', () => {
  it.each([
    ['one person at 390 px', 390, 1],
    ['two at 390 px', 390, 2],
    ['five at 390 px', 390, 5],
    ['five at 320 px', 320, 5],
    ['four at 320 px', 320, 4],
  ])('%s: the initials stay clear of the name line', (_, screen, count) => {
    const layout = gridLayout(count)!;
    const width = cellWidth(screen, layout.columns);
    const height = width / layout.ratio;
    const avatar = tileAvatar(width, height);
    // Centred in the room above the name line, the circle ends above it.
    const bottom = (height - TILE_FOOT) / 2 + avatar / 2;
    // Five at 320 px is the tightest row: cells 96 wide and about 112.9 high give a 48 px circle
    // ending near 64.5, above the limit of about 80.9.
    expect(bottom).toBeLessThanOrEqual(height - TILE_FOOT);
    expect(avatar).toBeLessThanOrEqual(76);
  });

  it('a roomy tile keeps the full 76 px circle', () => {
    expect(tileAvatar(374, 374 / 0.75)).toBe(76);
  });

  it('no avatar colour vanishes into the call tile or a dark sheet', () => {
    const names = Array.from({ length: 40 }, (_, i) => `Member ${String.fromCharCode(65 + i)}`);
    // Among them are names whose own colour is the near-black one.
    expect(names.some((n) => contrastRatio(QuvoColors.avatarFor(n), CallColors.tile) < 1.6)).toBe(true);
    for (const n of names) {
      expect(contrastRatio(CallColors.avatarOn(n, CallColors.tile), CallColors.tile)).toBeGreaterThanOrEqual(
        1.6,
      );
    }
  });
});
