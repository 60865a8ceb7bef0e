// The frame of the short bottom-sheet forms: a title, the inputs, a red error line and one button
// that runs the form's action, reads "Please wait…" meanwhile and closes the sheet with true once the
// action went through.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { enterSubmits } from '../../widgets/kit/enterKey';

// The sheet's own submit, for its last field's Enter key (`useFormSheetSubmit`).
const SubmitContext = createContext<() => void>(() => undefined);

/** What the sheet's button does; its last field runs it on Enter (see `enterSubmits`). */
export function useFormSheetSubmit(): () => void {
  return useContext(SubmitContext);
}

/** Hands the sheet's last field its Enter props: `<FormSheetEnter>{(enter) => <Field {...enter} />}`. */
export function FormSheetEnter({
  children,
}: {
  children: (enter: ReturnType<typeof enterSubmits>) => ReactNode;
}) {
  return <>{children(enterSubmits(useFormSheetSubmit()))}</>;
}

export interface FormSheetProps {
  title: string;
  children?: ReactNode;
  buttonLabel: string;
  /** The form's action; a `LiveError` from it is shown in the sheet. */
  onSubmit?: (() => Promise<unknown>) | null;
  /** Used only without `onSubmit`: the caller handles the press (and closes the sheet) itself. */
  onPressed?: (() => void) | null;
  /** Closes the sheet; given `true` when `onSubmit` succeeded. */
  close: (result?: boolean) => void;
  testID?: string;
}

export function FormSheet({
  title,
  children,
  buttonLabel,
  onSubmit,
  onPressed,
  close,
  testID,
}: FormSheetProps) {
  const mounted = useMounted();
  const { busy, error, run } = useAction(async () => {
    if (!onSubmit) return;
    await onSubmit();
    if (mounted()) close(true);
  });
  const _go = run;

  const press = onSubmit ? () => void _go() : (onPressed ?? undefined);
  return (
    <View testID={testID ?? 'form-sheet'} style={styles.body}>
      <Text style={serif(QuvoColors.ink, 22, { height: 1.25 })}>{title}</Text>
      <View style={styles.gap} />
      <SubmitContext.Provider value={() => press?.()}>{children}</SubmitContext.Provider>
      <ErrorLine error={error} testID="form-sheet-error" style={styles.error} />
      <View style={styles.gap} />
      <Button
        testID="form-sheet-submit"
        mode="contained"
        disabled={onSubmit ? busy : press == null}
        onPress={press}
        style={quvoStyles.filledButton()}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {busy ? 'Please wait…' : buttonLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 16 },
  gap: { height: 16 },
  error: { marginTop: 10 },
  buttonContent: { minHeight: 52 },
});
