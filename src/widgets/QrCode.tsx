// A QR code in the brand's look, drawn from the code's own module matrix: the three finder "eyes" as
// rings around a dot in the near-black, the data modules as dots in the primary colour, on its tile.
import { useMemo } from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

import { QuvoColors } from '../theme/colors';
import { qrMatrix } from './pdf/qrMatrix';

/** The modules of the quiet zone around the code, on every side. */
const QUIET = 2;

function _inEye(r: number, c: number, n: number): boolean {
  const near = (i: number) => i < 7;
  const far = (i: number) => i >= n - 7;
  return (near(r) && near(c)) || (near(r) && far(c)) || (far(r) && near(c));
}

/** The drawing alone: the caller's frame names it for screen readers. */
export function QrCode({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const rows = useMemo(() => qrMatrix(value), [value]);
  const n = rows.length;
  const span = n + 2 * QUIET;
  const eyes = [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ] as const;
  const dots: { r: number; c: number }[] = [];
  rows.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark && !_inEye(r, c, n)) dots.push({ r, c });
    }),
  );
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${span} ${span}`}>
      <Rect x={0} y={0} width={span} height={span} fill={QuvoColors.qrTile} />
      {dots.map(({ r, c }) => (
        <Circle
          key={`${r}-${c}`}
          cx={QUIET + c + 0.5}
          cy={QUIET + r + 0.5}
          r={0.45}
          fill={QuvoColors.primary}
        />
      ))}
      {eyes.map(([r, c]) => (
        <_Eye key={`${r}-${c}`} r={r} c={c} />
      ))}
    </Svg>
  );
}

/** One finder eye: a ring one module thick around a dot three modules across. */
function _Eye({ r, c }: { r: number; c: number }) {
  const cx = QUIET + c + 3.5;
  const cy = QUIET + r + 3.5;
  return (
    <>
      <Circle cx={cx} cy={cy} r={3} fill="none" stroke={QuvoColors.charcoal} strokeWidth={1} />
      <Circle cx={cx} cy={cy} r={1.5} fill={QuvoColors.charcoal} />
    </>
  );
}
