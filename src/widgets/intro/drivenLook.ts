// The looks the introduction drives from shared values, and how the web writes one onto an element.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

type Step =
  | { translateX: number }
  | { translateY: number }
  | { scale: number }
  | { perspective: number }
  | { rotateX: string }
  | { rotateY: string };

export interface DrivenLook {
  opacity?: number;
  transform?: Step[];
  width?: `${number}%`;
  height?: number;
}

export type DrivenProps<P extends { style?: StyleProp<ViewStyle | TextStyle> }> = P & {
  /** The look from the values it reads (a worklet). */
  drive: () => DrivenLook;
  /** Every shared value `drive` reads: a change of one redraws the look. */
  inputs: readonly SharedValue<number>[];
};

const PX = new Set(['translateX', 'translateY', 'perspective']);

/** The CSS text of a transform list, as react-native-web writes it. */
export function cssTransform(steps: readonly Step[]): string {
  return steps
    .map((step) => {
      const [name, value] = Object.entries(step)[0] as [string, number | string];
      return `${name}(${typeof value === 'number' && PX.has(name) ? `${value}px` : value})`;
    })
    .join(' ');
}

/** Writes a look onto an element's own style. */
export function writeLook(el: { style: Record<string, string> }, look: DrivenLook): void {
  if (look.opacity !== undefined) el.style.opacity = String(look.opacity);
  if (look.transform !== undefined) el.style.transform = cssTransform(look.transform);
  if (look.width !== undefined) el.style.width = look.width;
  if (look.height !== undefined) el.style.height = `${look.height}px`;
}
