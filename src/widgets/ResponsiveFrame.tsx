import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Palette } from '../theme/palette';

/** Text scale the app honours: the platform's, held to 0.9..1.3 so layouts survive. */
export function clampTextScale(scale: number | undefined): number {
  const s = scale && Number.isFinite(scale) && scale > 0 ? scale : 1;
  return Math.min(1.3, Math.max(0.9, s));
}

export const FRAME_BREAKPOINT = 600;
export const FRAME_WIDTH = 520;

export interface FrameMetrics {
  width: number;
  height: number;
  textScale: number;
  framed: boolean;
}

/** Pure layout decision, so it can be tested without a screen. */
export function frameMetrics(width: number, height: number, fontScale: number | undefined): FrameMetrics {
  const framed = width > FRAME_BREAKPOINT;
  return { width: framed ? FRAME_WIDTH : width, height, textScale: clampTextScale(fontScale), framed };
}

const FrameContext = createContext<FrameMetrics | null>(null);

/** Size of the page area (the phone-width column on wide screens); use instead of window size. */
export function useFrame(): FrameMetrics {
  const frame = useContext(FrameContext);
  const win = useWindowDimensions();
  return frame ?? frameMetrics(win.width, win.height, PixelRatio.getFontScale());
}

export function ResponsiveFrame({ dark, children }: { dark: boolean; children: ReactNode }) {
  const { width, height, fontScale } = useWindowDimensions();
  // One value while the window keeps its size: every page that reads the frame would otherwise draw
  // again whenever the root does (the sign-up's pages, hidden, as it opens the home).
  const metrics = useMemo(() => frameMetrics(width, height, fontScale), [width, height, fontScale]);
  if (!metrics.framed) {
    return (
      <FrameContext.Provider value={metrics}>
        <View style={styles.fill}>{children}</View>
      </FrameContext.Provider>
    );
  }
  return (
    <FrameContext.Provider value={metrics}>
      <View
        testID="responsive-frame"
        style={[
          styles.backdrop,
          { backgroundColor: dark ? Palette.surfaces.frameDark : Palette.surfaces.frameLight },
        ]}
      >
        <View style={[styles.column, { width: FRAME_WIDTH, height }]}>{children}</View>
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center' },
  column: {
    overflow: 'hidden',
    boxShadow: '0px 0px 40px 0px rgba(26, 26, 26, 0.18)',
  },
});
