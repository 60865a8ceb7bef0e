// The one drop-down menu. Paper's Menu, once mounted, focuses its anchor at the end of every hide, the
// first one included, and the browser scrolls that anchor into view: a page holding a closed menu would
// open scrolled down with focus on the menu's opener. So Paper's Menu mounts only when first opened,
// placed at the measured anchor rather than wrapping it (the anchor stays the same element throughout),
// and focus goes back to the anchor only when a menu that was shown closes.
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Menu as PaperMenu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboard } from '../../platform/keyboard/keyboard';
import { useBackClosesFirst } from '../navigation';

type PaperProps = ComponentProps<typeof PaperMenu>;

type Props = Omit<PaperProps, 'anchor' | 'statusBarHeight'> & { anchor: ReactNode };

type Point = { x: number; y: number };

export function Menu({ visible, anchor, anchorPosition, onDismiss, children, ...rest }: Props) {
  const insets = useSafeAreaInsets();
  const box = useRef<View>(null);
  const [at, setAt] = useState<Point | null>(null);
  const [shown, setShown] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setShown(false);
  }

  useEffect(() => {
    if (!visible) return;
    let live = true;
    const node = box.current;
    if (node == null) return;
    // Measured at each opening: the page may have scrolled since the last one.
    node.measureInWindow((x, y, _width, height) => {
      if (!live) return;
      // Paper moves an anchored menu down by the status bar on Android; a placed one it leaves.
      const bar = Platform.OS === 'android' ? insets.top : 0;
      setAt({ x, y: y + bar + (anchorPosition === 'bottom' ? height : 0) });
      setShown(true);
    });
    return () => {
      live = false;
    };
  }, [visible, anchorPosition, insets.top]);

  // Escape closes the open menu only, not the page or sheet under it.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => (visible ? keyboard.takeEscape(() => dismiss.current?.()) : undefined), [visible]);
  // Back (the phone's, the browser's) closes the open menu only, as Escape does.
  useBackClosesFirst(visible, () => dismiss.current?.());

  // The keyboard stays in the menu while it is shown, and goes back to its opener as it closes.
  const [list, setList] = useState<View | null>(null);
  useEffect(
    () =>
      visible && shown && list != null
        ? keyboard.holdMenu(list, box.current, () => dismiss.current?.())
        : undefined,
    [visible, shown, list],
  );

  return (
    <View ref={box} collapsable={false}>
      {anchor}
      {at != null ? (
        <PaperMenu {...rest} onDismiss={onDismiss} visible={visible && shown} anchor={at}>
          {/* Paper draws its items in no menu of their own: a reader hears them as a menu's. */}
          <View ref={setList} role="menu">
            {children}
          </View>
        </PaperMenu>
      ) : null}
    </View>
  );
}

Menu.Item = PaperMenu.Item;
