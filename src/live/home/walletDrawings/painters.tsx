// The wallet's painted details, each drawn into an area of its own size inside an <Svg>: stitching,
// quilting, weave, straps, card shine, curtain pleats and valance, the handle and the card chip.
// Ids of gradients and clip paths are made unique per drawing, so many wallets can share a page.
import { memo } from 'react';
import Svg, { Circle, ClipPath, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { QuvoColors } from '../../../theme/colors';
import { Palette } from '../../../theme/palette';
import { pleatLight, quiltPath, roundRect, toBlack, weavePath } from './walletLook';

export const GOLD = Palette.wallet.gold;

interface Area {
  w: number;
  h: number;
}

export const Stitch = memo(function Stitch({
  w,
  h,
  radius,
  color,
}: Area & { radius: number; color: string }) {
  if (w <= 14 || h <= 14) return null;
  return (
    <Rect
      x={7}
      y={7}
      width={w - 14}
      height={h - 14}
      rx={Math.max(0, radius - 7)}
      ry={Math.max(0, radius - 7)}
      fill="none"
      stroke={color}
      strokeWidth={1.4}
      strokeDasharray="5 4"
    />
  );
});

export const Quilt = memo(function Quilt({
  w,
  h,
  radius,
  color,
  id,
}: Area & { radius: number; color: string; id: string }) {
  return (
    <G>
      <ClipPath id={id}>
        <Path d={roundRect(0, 0, w, h, radius)} />
      </ClipPath>
      <Path d={quiltPath(w, h)} stroke={color} strokeWidth={1} clipPath={`url(#${id})`} />
    </G>
  );
});

export const Weave = memo(function Weave({
  w,
  h,
  radius,
  color,
  id,
}: Area & { radius: number; color: string; id: string }) {
  return (
    <G>
      <ClipPath id={id}>
        <Path d={roundRect(0, 0, w, h, radius)} />
      </ClipPath>
      <Path d={weavePath(w, h)} stroke={color} strokeWidth={1} clipPath={`url(#${id})`} />
    </G>
  );
});

export const Straps = memo(function Straps({ w, h, color }: Area & { color: string }) {
  return (
    <G>
      {[w - 76, w - 44].map((x) => (
        <G key={x}>
          <Rect x={x} y={0} width={18} height={h} fill={color} />
          {[3, 15].map((dx) => (
            <Line
              key={dx}
              x1={x + dx}
              y1={4}
              x2={x + dx}
              y2={h}
              stroke={QuvoColors.white}
              strokeOpacity={0.25}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
          ))}
          <Rect
            x={x - 3}
            y={10}
            width={24}
            height={16}
            rx={3}
            ry={3}
            fill="none"
            stroke={Palette.wallet.stitch}
            strokeWidth={2.5}
          />
        </G>
      ))}
    </G>
  );
});

export const CardShine = memo(function CardShine({ w, h, id }: Area & { id: string }) {
  return (
    <G>
      <ClipPath id={id}>
        <Path d={roundRect(0, 0, w, h, 20)} />
      </ClipPath>
      <G clipPath={`url(#${id})`}>
        <Circle cx={0.95 * w} cy={1.1 * h} r={0.55 * w} fill={QuvoColors.white} fillOpacity={0.08} />
        <Circle cx={1.05 * w} cy={1.2 * h} r={0.38 * w} fill={QuvoColors.white} fillOpacity={0.08} />
      </G>
    </G>
  );
});

/** A curtain panel's pleats in colour c: strips every 14 px, then a darker hem. */
export const Pleats = memo(function Pleats({ w, h, color, id }: Area & { color: string; id: string }) {
  const dark = toBlack(color, 0.35);
  const strips: number[] = [];
  for (let x = 0; x < w; x += 14) strips.push(x);
  return (
    <G>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={dark} />
        <Stop offset="0.333" stopColor={pleatLight(color)} />
        <Stop offset="0.667" stopColor={color} />
        <Stop offset="1" stopColor={dark} />
      </LinearGradient>
      {strips.map((x) => (
        <Rect key={x} x={x} y={0} width={14.5} height={h} fill={`url(#${id})`} />
      ))}
      <Rect x={0} y={h - 6} width={w} height={6} fill={dark} fillOpacity={0.6} />
    </G>
  );
});

/** The curtain's valance: a rounded band with a scalloped lower edge under a gold rail. */
export const Valance = memo(function Valance({ w, h, color }: Area & { color: string }) {
  const scallops: number[] = [];
  for (let x = 8; x < w; x += 16) scallops.push(x);
  return (
    <G>
      <Rect x={0} y={0} width={w} height={Math.max(0, h - 8)} rx={8} ry={8} fill={color} />
      {scallops.map((x) => (
        <Circle key={x} cx={x} cy={h - 8} r={8} fill={color} />
      ))}
      <Rect x={-4} y={2} width={w + 8} height={5} rx={3} ry={3} fill={GOLD} />
    </G>
  );
});

/** The arched handle over the top of the box, stroked twice: a dark edge, then the handle colour. */
export const Handle = memo(function Handle({
  w,
  h,
  fraction,
  stroke,
  color,
}: Area & { fraction: number; stroke: number; color: string }) {
  const x0 = w / 2 - (w * fraction) / 2;
  const x1 = w / 2 + (w * fraction) / 2;
  const top = -0.25 * h;
  const d = `M${x0} ${h}C${x0} ${top} ${x1} ${top} ${x1} ${h}`;
  return (
    <G>
      <Path
        d={d}
        fill="none"
        stroke={QuvoColors.black}
        strokeOpacity={0.2}
        strokeWidth={stroke + 2}
        strokeLinecap="round"
      />
      <Path d={d} fill="none" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
    </G>
  );
});

/** The card's chip: a gold plate with its contact lines. */
export const Chip = memo(function Chip({ id }: { id: string }) {
  const w = 36;
  const h = 27;
  return (
    <Svg width={w} height={h}>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={Palette.wallet.goldLight} />
        <Stop offset="0.5" stopColor={GOLD} />
        <Stop offset="1" stopColor={Palette.wallet.goldDeep} />
      </LinearGradient>
      <Rect
        x={0.3}
        y={0.3}
        width={w - 0.6}
        height={h - 0.6}
        rx={6}
        ry={6}
        fill={`url(#${id})`}
        stroke={QuvoColors.black}
        strokeOpacity={0.4}
        strokeWidth={0.6}
      />
      <G stroke={QuvoColors.black} strokeOpacity={0.33} strokeWidth={0.8}>
        <Line x1={w / 3} y1={0} x2={w / 3} y2={h} />
        <Line x1={(2 * w) / 3} y1={0} x2={(2 * w) / 3} y2={h} />
        <Line x1={0} y1={h / 2} x2={w} y2={h / 2} />
      </G>
    </Svg>
  );
});

/**
 * A soft shadow cast upward by a shape: copies of it, each a step higher and faint, under the shape
 * itself, so the edge fades out over `reach` px and follows its curve (no filters, which not every
 * platform's drawing library blurs the same way).
 */
export function SoftShadow({ d, reach, opacity }: { d: string; reach: number; opacity: number }) {
  const steps = 8;
  return (
    <G>
      {Array.from({ length: steps }, (_, i) => (
        <Path
          key={i}
          d={d}
          fill={QuvoColors.black}
          fillOpacity={opacity / steps}
          transform={`translate(0 ${(-reach * (i + 1)) / steps})`}
        />
      ))}
    </G>
  );
}
