// Small parts the group pages share: the yes/no question, the card and the page frame.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, HelperText } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../widgets/kit/TextInput';
import { enterMovesOn, enterSubmits } from '../../../widgets/kit/enterKey';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { showDialog } from '../../../widgets/navigation';

/** "Cancel" / "Yes"; dismissing answers false. */
export async function confirmYesNo(title: string, text: string): Promise<boolean> {
  // The promise settles when `done` is called with a button's answer, or when the dialog is
  // dismissed without one.
  const answer = await showDialog<boolean>((done) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{title}</Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.dialogText, { color: QuvoColors.ink }]}>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="confirm-cancel" onPress={() => done(false)} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="confirm-yes"
          onPress={() => done(true)}
          labelStyle={[quvoStyles.textButtonLabel(), styles.confirm]}
        >
          Yes
        </Button>
      </Dialog.Actions>
    </>
  ));
  // A dismissal brings no boolean, so comparing with `true` makes everything except the Yes button
  // count as a refusal.
  return answer === true;
}

/**
 * One text field of the two-field dialog. `label` doubles as the accessibility label, and `key`
 * must differ between the two fields and from the cancel and confirm keys, or their test ids
 * collide.
 */
export interface DialogField {
  /** Names the field: `${testID}-${key}`. */
  key: string;
  label: string;
  initial: string;
  maxLength: number;
  /** A line under the field. */
  helper?: string;
}

/**
 * Holds both texts while the dialog is open and hands them over together through `done`. They go
 * out exactly as typed, untrimmed and possibly empty, so checking them is up to the caller.
 */
function TwoFields({ opts, done }: { opts: TwoFieldsOptions; done: (answer?: [string, string]) => void }) {
  // `initial` is read on the first render only; a later change of `opts` would not replace what
  // the user has typed.
  const [first, setFirst] = useState(opts.first.initial);
  const [second, setSecond] = useState(opts.second.initial);
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and drop its focus at every keystroke. `gap` marks the second
  // field, which gets the space above it and also submits on Enter, while Enter in the first moves
  // on.
  const field = (f: DialogField, value: string, set: (v: string) => void, gap: boolean) => (
    <>
      <TextInput
        testID={`${opts.testID}-${f.key}`}
        mode="outlined"
        label={f.label}
        accessibilityLabel={f.label}
        value={value}
        onChangeText={set}
        maxLength={f.maxLength}
        {...(gap ? enterSubmits(() => done([first, second])) : enterMovesOn)}
        style={[quvoStyles.textField(), gap && styles.dialogField]}
      />
      {f.helper != null && (
        <HelperText type="info" style={{ color: QuvoColors.muted }}>
          {f.helper}
        </HelperText>
      )}
    </>
  );
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{opts.title}</Dialog.Title>
      <Dialog.Content>
        {field(opts.first, first, setFirst, false)}
        {field(opts.second, second, setSecond, true)}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID={`${opts.testID}-cancel`}
          onPress={() => done()}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          Cancel
        </Button>
        <Button
          testID={`${opts.testID}-${opts.confirm.key}`}
          onPress={() => done([first, second])}
          labelStyle={[quvoStyles.textButtonLabel(), styles.confirm]}
        >
          {opts.confirm.label}
        </Button>
      </Dialog.Actions>
    </>
  );
}

export interface TwoFieldsOptions {
  testID: string;
  title: string;
  first: DialogField;
  second: DialogField;
  confirm: { key: string; label: string };
}

/** A dialog of two text fields; the texts as typed on the confirming button, nothing on Cancel. */
export function askTwoFields(opts: TwoFieldsOptions): Promise<[string, string] | undefined> {
  // Cancel calls `done` without a value, so the caller gets undefined there and must test for it
  // before taking the pair apart.
  return showDialog<[string, string]>((done) => <TwoFields opts={opts} done={done} />);
}

/**
 * The shared card surface. Its own style hides overflow, so rows inside are clipped to the card's
 * edge, and the caller's `style` comes last and wins over both built-in ones.
 */
export function Card({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card, style]}>
      {children}
    </View>
  );
}

/** A pushed page: the background, the safe top, the header with its back arrow, then the body. */
export function GroupPage({
  testID,
  title,
  close,
  children,
}: {
  testID: string;
  title: string;
  close: () => void;
  children: ReactNode;
}) {
  // The page pads itself by the top inset, which is why the header is told `safeTop={false}`; with
  // both, the gap would be doubled. The bottom inset is left to the body.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`${testID}-screen`}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID={testID} safeTop={false} title={title} onBack={close} />
      {children}
    </View>
  );
}

/** The rows of one card are drawn as one: rounded at its ends, hairlines between. */
export function cardRow(first: boolean, last: boolean): StyleProp<ViewStyle> {
  // Each row draws its top line and only the last draws a bottom one, so neighbours share a single
  // hairline. With three rows, the first has 16 at the top corners and a full top border, the
  // second square corners and a hairline, the third adds the 16 and the full border at the bottom.
  // A lone row passes true twice and is rounded all round.
  return [
    styles.cardRow,
    {
      backgroundColor: QuvoColors.surface,
      borderColor: QuvoColors.outline,
      borderTopLeftRadius: first ? 16 : 0,
      borderTopRightRadius: first ? 16 : 0,
      borderBottomLeftRadius: last ? 16 : 0,
      borderBottomRightRadius: last ? 16 : 0,
      borderTopWidth: first ? 1 : StyleSheet.hairlineWidth,
      borderBottomWidth: last ? 1 : 0,
    },
  ];
}

export const partStyles = StyleSheet.create({
  muted: { fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  small: { fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});

/**
 * Built once when the module loads, so no theme colour is kept here; the components read
 * `QuvoColors` while rendering and add it beside these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { overflow: 'hidden' },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    minHeight: 56,
    paddingVertical: 8,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  dialogText: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  dialogField: { marginTop: 10 },
  // Ink, not the accent: small white-on-accent text is too faint to read.
  confirm: { fontFamily: fontFor(800), fontWeight: '800' },
});
