// The amount sheet: asks for a naira amount and answers it, or nothing when the sheet is dismissed.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { TextInput } from './kit/TextInput';

import { QuvoColors } from '../theme/colors';
import { fontFor } from '../theme/fonts';
import { amountRefusal, readAmount } from './kit/amountText';
import { ErrorLine } from './kit/ErrorLine';
import { showSheet, useHoldBack } from './navigation';
import { useAction } from './kit/useAction';
import { busyIcon } from './kit/Busy';

function initialText(initial: number | undefined): string {
  return initial != null && Number.isFinite(initial) ? String(initial) : '';
}

function AmountSheet({
  title,
  hint,
  initial,
  use,
  close,
}: {
  title: string;
  hint?: string;
  initial?: number;
  use?: (amount: number) => Promise<void>;
  close: (amount?: number) => void;
}) {
  const [text, setText] = useState(() => initialText(initial));
  const [error, setError] = useState<string | null>(null);
  // The sheet stays until `use` has its outcome: nothing is left running behind a closed sheet.
  const using = useAction(async (amount: number) => {
    await use?.(amount);
    close(amount);
  });
  useHoldBack(using.busy);
  const onContinue = () => {
    const amount = readAmount(text);
    if (amount == null) setError(amountRefusal(text));
    else if (use == null) close(amount);
    else void using.run(amount);
  };
  return (
    <View style={styles.body} testID="ask-amount-sheet">
      <Text style={[styles.title, { color: QuvoColors.ink }]}>{title}</Text>
      {hint != null && <Text style={[styles.hint, { color: QuvoColors.muted }]}>{hint}</Text>}
      <TextInput
        testID="ask-amount-field"
        value={text}
        onChangeText={(t) => {
          setText(t);
          setError(null);
        }}
        autoFocus
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="done"
        onSubmitEditing={onContinue}
        mode="flat"
        left={<TextInput.Affix text="₦ " textStyle={[styles.digits, { color: QuvoColors.muted }]} />}
        style={[styles.field, { backgroundColor: QuvoColors.background }]}
        contentStyle={[styles.digits, { color: QuvoColors.ink }]}
        underlineStyle={styles.noUnderline}
        accessibilityLabel="Amount"
      />
      <ErrorLine error={error} testID="ask-amount-error" style={styles.error} />
      <Button
        testID="ask-amount-continue"
        mode="contained"
        onPress={onContinue}
        disabled={using.busy}
        icon={busyIcon(using.busy)}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.buttonLabel}
      >
        Continue
      </Button>
    </View>
  );
}

/**
 * Opens the amount sheet; resolves with the amount in naira, or undefined when dismissed. With `use`,
 * Continue runs it with the amount (busy, back held) and the sheet closes once it is done.
 */
export function askAmount(
  title: string,
  opts: { hint?: string; initial?: number; use?: (amount: number) => Promise<void> } = {},
): Promise<number | undefined> {
  return showSheet<number>((close) => (
    <AmountSheet title={title} hint={opts.hint} initial={opts.initial} use={opts.use} close={close} />
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  title: { fontSize: 18, fontFamily: fontFor(800), fontWeight: '800' },
  hint: { fontSize: 14, fontFamily: fontFor(400), marginTop: -6 },
  field: { borderRadius: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  digits: { fontSize: 28, fontFamily: fontFor(800), fontWeight: '800' },
  noUnderline: { display: 'none' },
  error: { marginTop: 0 },
  button: { borderRadius: 14 },
  buttonContent: { minHeight: 52 },
  buttonLabel: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
});
