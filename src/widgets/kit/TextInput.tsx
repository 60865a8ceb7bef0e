// The one text field of the app, in both modes: Paper's field with its focused label, outline or
// underline, cursor and selection (Paper derives the last two from the active colour) in the theme's
// text-safe primary (the raw primary reads at about 3.4:1 on dark pages), and its error state in the
// readable danger colour.
// Paper draws its label on one line inside the field, cut with an ellipsis when it is longer than the
// field is wide (a long label on a narrow phone). Such a label is drawn above the field instead, on as
// many lines as it needs; the field keeps it as its spoken name.
// Its icons: one that does something is a button with a spoken name; one that only shows a state
// ("Looks good") is a named image; any other is only drawn. Neither of the last two is a Tab stop.
// Enter: react-native-web blurs a one-line field on Enter unless told not to, which leaves the focus
// on the page body; here the field keeps it. A field whose Enter is "next" and has no handler of its
// own moves to the form's next field.
import {
  isValidElement,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  TextInput as NativeInput,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextInputProps as NativeInputProps,
} from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { keyboard } from '../../platform/keyboard/keyboard';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';

export type TextInputProps = ComponentProps<typeof PaperTextInput>;

type PaperIconProps = ComponentProps<typeof PaperTextInput.Icon>;
type IconBase = Omit<PaperIconProps, 'onPress' | 'accessibilityLabel' | 'aria-label'>;
/** A field icon: with an action it needs a spoken name; without one it is a named state or decoration. */
export type FieldIconProps =
  | (IconBase & { onPress: NonNullable<PaperIconProps['onPress']>; accessibilityLabel: string })
  | (IconBase & { onPress?: undefined; accessibilityLabel?: string });

// Paper finds its icons by their component type, so the kit's icon is a marker the field swaps for
// Paper's own with the rules applied.
function FieldIcon(_props: FieldIconProps): null {
  return null;
}

/** Paper's icon props for a kit icon: only one with an action is a button and a Tab stop. */
export function paperIconProps(p: FieldIconProps): PaperIconProps {
  if (p.onPress != null) return p;
  const still = { ...p, focusable: false, tabIndex: -1 as const };
  if (p.accessibilityLabel != null) return { ...still, accessibilityRole: 'image' };
  return {
    ...still,
    accessible: false,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  };
}

function adornment(node: ReactNode): ReactNode {
  if (!isValidElement<FieldIconProps>(node) || node.type !== FieldIcon) return node;
  return <PaperTextInput.Icon {...paperIconProps(node.props)} />;
}

/** The colours a field draws while focused, and in error, in the current look. */
export function fieldColors(): { active: string; error: string } {
  return { active: QuvoColors.primaryText, error: QuvoColors.dangerText };
}

/** Paper's room beside its label: its padding on both sides, and an icon's room for each icon. */
const LABEL_PADDING = 16 * 2;
const ICON_ROOM = 40;
/** The size Paper draws a resting label at. */
const LABEL_SIZE = 16;

/** Whether a label `need` px wide fits on one line in a field `width` px wide. */
export function labelFits(need: number, width: number, icons: number): boolean {
  return need <= width - LABEL_PADDING - icons * ICON_ROOM;
}

/** A view's drawn width where it can be read at once, else null (then its onLayout tells). */
function boxWidth(node: unknown): number | null {
  const box = node as { getBoundingClientRect?: () => { width: number } } | null;
  return typeof box?.getBoundingClientRect === 'function' ? box.getBoundingClientRect().width : null;
}

// React 19 hands `ref` over as a prop, so spreading the props forwards it.
function Field(props: TextInputProps) {
  const c = fieldColors();
  const label = typeof props.label === 'string' ? props.label : null;
  const [width, setWidth] = useState(0);
  const [need, setNeed] = useState(0);
  const icons = (props.left != null ? 1 : 0) + (props.right != null ? 1 : 0);
  const above = label != null && width > 0 && need > 0 && !labelFits(need, width, icons);
  const [focused, setFocused] = useState(false);
  const room = useRef<View>(null);
  const needed = useRef<Text>(null);
  // Measured before the first paint where the view can be read (the web, the new architecture), so a
  // long label never shows inside the field for a frame and then drops it; onLayout follows changes.
  useLayoutEffect(() => {
    const w = boxWidth(room.current);
    const n = boxWidth(needed.current);
    if (w != null && w > 0) setWidth(w);
    if (n != null && n > 0) setNeed(n);
  }, [label]);
  const onWidth = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onNeed = (e: LayoutChangeEvent) => setNeed(e.nativeEvent.layout.width);
  // Drawn above, the label takes the colour Paper gives its own floating label.
  const aboveColour = props.error ? c.error : focused ? c.active : QuvoColors.muted;
  return (
    <>
      {label != null && (
        // The label's width on one line, measured out of sight (no room, nothing to read or tap).
        <View
          testID={props.testID ? `${props.testID}-label-room` : undefined}
          ref={room}
          style={styles.measure}
          onLayout={onWidth}
          pointerEvents="none"
          aria-hidden
        >
          <View style={styles.unbounded}>
            <Text
              testID={props.testID ? `${props.testID}-label-need` : undefined}
              ref={needed}
              style={[styles.measured, { fontFamily: fontFor(400) }]}
              onLayout={onNeed}
            >
              {label}
            </Text>
          </View>
        </View>
      )}
      {above && (
        <Text
          testID={props.testID ? `${props.testID}-label-above` : undefined}
          aria-hidden
          style={[styles.above, { color: aboveColour, fontFamily: fontFor(500) }]}
        >
          {label}
        </Text>
      )}
      <PaperTextInput
        activeOutlineColor={c.active}
        activeUnderlineColor={c.active}
        {...props}
        onFocus={(e) => {
          setFocused(true);
          props.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          props.onBlur?.(e);
        }}
        {...enterRules(props)}
        left={adornment(props.left)}
        right={adornment(props.right)}
        label={above ? undefined : props.label}
        accessibilityLabel={props.accessibilityLabel ?? label ?? undefined}
        theme={{ ...props.theme, colors: { error: c.error, ...props.theme?.colors } }}
      />
    </>
  );
}

type EnterProps = Pick<NativeInputProps, 'blurOnSubmit' | 'multiline' | 'returnKeyType' | 'onSubmitEditing'>;

/**
 * What Enter does in a field: the field's own handler, else a "next" field moves on; and a one-line
 * field keeps the focus where there is one to keep.
 */
export function enterRules(props: EnterProps): EnterProps {
  const own = props.onSubmitEditing;
  const moveOn: NativeInputProps['onSubmitEditing'] = (e) => {
    keyboard.focusNextField(e.target);
  };
  return {
    blurOnSubmit: props.blurOnSubmit ?? (props.multiline || keyboard.enterBlurs ? undefined : false),
    onSubmitEditing: own ?? (props.returnKeyType === 'next' ? moveOn : undefined),
  };
}

/**
 * The kit's unframed field, for a field drawn inside a box of the screen's own (a search bar, an "@"
 * row): the platform's input with the kit's Enter rules.
 */
export function BareInput(props: NativeInputProps) {
  return <NativeInput {...props} {...enterRules(props)} />;
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { width: 4000, flexDirection: 'row', alignItems: 'flex-start' },
  measured: { fontSize: LABEL_SIZE },
  above: { fontSize: 13.5, lineHeight: 19, marginBottom: 6 },
});

export const TextInput = Object.assign(Field, {
  Icon: FieldIcon,
  Affix: PaperTextInput.Affix,
});
