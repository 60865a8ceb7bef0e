// Parts of the biller payment page: the option picker (a field that opens a list of its options)
// and the review sheet that shows the fee quote and takes the PIN.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { nairaFromKobo } from '../../theme/money';
import { serif } from '../../theme/text';
import { ListRow } from '../../widgets/kit/ListRow';
import { askPinAndRun } from '../../widgets/askPinAndRun';
import { showSheet } from '../../widgets/navigation';
import type { BillField } from '../api/billRecords';
import type { LiveQuote } from '../api/records';
import { FeeBreakdown } from '../pay/FeeBreakdown';

/** A full-width drop-down: the chosen option's label, or the field's label until one is chosen. */
export function OptionField({
  field,
  value,
  disabled,
  onPick,
  testID,
}: {
  field: BillField;
  /**
   * Undefined until a choice is made. It holds the option's value, not its label.
   */
  value: string | undefined;
  disabled: boolean;
  /**
   * Called with the option's value after the sheet has closed, also when the same option is picked
   * again.
   */
  onPick: (value: string) => void;
  /**
   * Also the stem for the ids inside the sheet: "plan" gives "plan-sheet" and "plan-option-0".
   */
  testID: string;
}) {
  // Looked up on each render, so a value that is no longer among the field's options shows the
  // prompt again, although the caller still holds it. With duplicate values the first option's
  // label is shown.
  const chosen = field.options.find((o) => o.value === value);
  const shown = chosen?.label ?? `Choose ${field.label.toLowerCase()}`;
  const open = async () => {
    // Each row closes the sheet with its own value, which becomes the result awaited here. The
    // index in the row key keeps keys distinct when two options share a value; both rows would
    // then carry the check mark.
    const picked = await showSheet<string>((close) => (
      <View testID={`${testID}-sheet`}>
        <Text style={[serif(QuvoColors.ink, 22, { height: 1.2 }), styles.sheetTitle]}>{field.label}</Text>
        {field.options.map((o, i) => (
          <ListRow
            key={`${o.value}-${i}`}
            testID={`${testID}-option-${i}`}
            title={o.label}
            right={
              o.value === value ? (
                <MaterialIcons name="check" size={22} color={QuvoColors.primaryText} />
              ) : undefined
            }
            onPress={() => close(o.value)}
          />
        ))}
      </View>
    ));
    // Leaving the sheet without a pick changes nothing. The test is against null and undefined, so
    // an option whose value is an empty string still gets through.
    if (picked != null) onPick(picked);
  };
  return (
    <View>
      <Text style={[styles.fieldLabel, { color: QuvoColors.muted }]}>{field.label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${field.label}: ${shown}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void open()}
        style={[styles.dropdown, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.dropdownText, { color: chosen ? QuvoColors.ink : QuvoColors.muted }]}
        >
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={QuvoColors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * "Review and pay": the total, the fee breakdown and the PIN pad. Pays with the PIN while the sheet
 * says it is checking; undefined when the sheet was closed without one.
 */
export function askBillPin<R>(quote: LiveQuote, pay: (pin: string) => Promise<R>): Promise<R | undefined> {
  // The total and the breakdown are drawn from the same quote, so what the user reads above the
  // PIN pad agrees. The pad itself comes from `askPinAndRun` and is only placed here, below the
  // figures. `pay` should resolve to something other than undefined, or its result could not be
  // told from a closed sheet.
  return askPinAndRun(
    (pad) => (
      <View testID="bill-review" style={styles.sheet}>
        <Text style={[styles.reviewTitle, { color: QuvoColors.ink }]}>Review and pay</Text>
        <Text testID="bill-review-total" style={[serif(QuvoColors.ink, 30, { height: 1.25 }), styles.total]}>
          {`${nairaFromKobo(quote.totalKobo)} total`}
        </Text>
        <FeeBreakdown quote={quote} amountLabel="Purchase amount" />
        <Text style={[styles.pinLine, { color: QuvoColors.muted }]}>Enter your PIN to pay</Text>
        {pad}
      </View>
    ),
    pay,
  );
}

/**
 * Colours are left out and given inline from `QuvoColors`; these entries hold layout and type. The
 * flex on `dropdownText` pushes the arrow to the right edge and makes a long label shorten instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  sheetTitle: { paddingHorizontal: 16, marginBottom: 8 },
  fieldLabel: { fontSize: 13, fontFamily: fontFor(500), marginBottom: 6 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 8,
    gap: 8,
  },
  dropdownText: { flex: 1, fontSize: 16, fontFamily: fontFor(500) },
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  reviewTitle: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700', textAlign: 'center' },
  total: { textAlign: 'center', marginTop: 10, marginBottom: 16 },
  pinLine: { marginTop: 18, marginBottom: 12, fontSize: 14, textAlign: 'center', fontFamily: fontFor(500) },
});
