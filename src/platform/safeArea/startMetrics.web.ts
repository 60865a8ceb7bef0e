import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets, read the way the safe-area provider reads them after its first
 * render. The library has none on the web before then, and its provider draws nothing until it has
 * some: given these, the first render draws the app, and the provider's own reading changes nothing.
 * Read before the app is in the page, the layout this forces is of an empty page.
 */
export function startMetrics(): Metrics {
  const probe = document.createElement('div');
  const inset = (side: string) => `env(safe-area-inset-${side})`;
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    paddingTop: inset('top'),
    paddingRight: inset('right'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
  });
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string) => (v ? parseInt(v, 10) : 0);
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets };
}
