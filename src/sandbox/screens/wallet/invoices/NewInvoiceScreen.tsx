// The new-invoice form: client, priced item rows, the due period and a note. Saving replaces the form
// by the new invoice, so back from it returns to where the form was opened.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enterMovesOn } from '../../../../widgets/kit/enterKey';
import { TextInput } from '../../../../widgets/kit/TextInput';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { naira } from '../../../../theme/money';
import { breakAnywhere } from '../../../../theme/text';
import { quvoStyles } from '../../../../theme/theme';
import { isUserFacing } from '../../../../theme/userFacing';
import { ErrorLine } from '../../../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../../widgets/kit/useAction';
import { toast } from '../../../../widgets/navigation';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { AppScope } from '../../shell/AppScope';
import {
  DUE_CHOICES,
  dueAt,
  emptyRow,
  formTotal,
  invoiceForm,
  rowProblem,
  totalProblem,
  type ItemRow,
} from './invoiceModel';

import type { Invoice } from '../../../world/models';
import { ChoiceChip } from '../../../../widgets/kit/Choice';

/** `onCreated` shows the new invoice; the form then closes, so back skips it. */
const ITEM_KEYBOARDS = {
  description: { keyboardType: 'default', inputMode: 'text' },
  quantity: { keyboardType: 'number-pad', inputMode: 'numeric' },
  price: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
} as const;

/**
 * Draws one cell of an item row and holds no text itself: the value comes from the form and each
 * keystroke goes back through onChange. It stands outside the screen component so that its type
 * stays the same between renders; declared inside, every keystroke would remount the input and
 * drop its focus.
 */
function ItemField({
  row,
  part,
  hint,
  value,
  onChange,
  onBlur,
  style,
}: {
  /**
   * Counts from 0 in the testID but from 1 when spoken: row 0 with part price gives
   * invoice-item-0-price and "Item 1 price".
   */
  row: number;
  /**
   * Picks the keyboard too, so a key added to ItemRow also needs an entry in ITEM_KEYBOARDS. Only
   * price gets the ₦ prefix, which is drawn beside the text and is not part of the value.
   */
  part: keyof ItemRow;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  /**
   * Comes after the shared field style, so the column widths given by the caller win where both
   * set the same property.
   */
  style: StyleProp<TextStyle>;
}) {
  return (
    <TextInput
      testID={`invoice-item-${row}-${part}`}
      mode="outlined"
      dense
      placeholder={hint}
      accessibilityLabel={`Item ${row + 1} ${part}`}
      {...ITEM_KEYBOARDS[part]}
      {...enterMovesOn}
      left={part === 'price' ? <TextInput.Affix text="₦" /> : undefined}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      outlineStyle={styles.outline}
      style={[quvoStyles.textField(), style]}
    />
  );
}

/**
 * Fields are kept as typed text, and the row problems, the total and its problem are worked out
 * afresh from that text at each render. Nothing reaches the app state until _save, which has the
 * whole form judged again by invoiceForm.
 */
export function NewInvoiceScreen({
  close,
  onCreated,
}: {
  close: () => void;
  onCreated: (invoice: Invoice) => void;
}) {
  const state = AppScope.read();
  const insets = useSafeAreaInsets();
  const [client, setClient] = useState('');
  const [note, setNote] = useState('');
  // Starts with one empty row and offers no way to remove one, so the list is never empty and a
  // row's index never changes. That is what makes the index usable as the React key below;
  // removing or reordering rows would need a stable id.
  const [rows, setRows] = useState<ItemRow[]>(() => [emptyRow()]);
  // A number of days, not a date; the date is worked out when saving.
  const [dueDays, setDueDays] = useState(7);

  // Replaces row i by a patched copy and keeps the other row objects: setRow(1, { price: '500' })
  // on two rows leaves the first untouched. The function form gets the row as it is when the
  // update is applied, which the blur handler needs: text typed just before leaving the field may
  // not be in the rendered row yet. An empty patch changes no field.
  const setRow = (i: number, patch: Partial<ItemRow> | ((was: ItemRow) => Partial<ItemRow>)) =>
    setRows((rs) =>
      rs.map((r, k) => (k === i ? { ...r, ...(typeof patch === 'function' ? patch(r) : patch) } : r)),
    );
  const _addRow = () => setRows((rs) => [...rs, emptyRow()]);

  // One invoice per form: a second tap while the form leaves finds it saved.
  const saved = useRef(false);
  // Runs without a pause from the guard to setting it, so two taps cannot interleave. A refusal at
  // either stage returns with the form open and saved still false, and the user can mend the entry
  // and try again.
  const _save = () => {
    if (saved.current) return;
    // Gives either a problem to show or the items to bill, and the 'problem' check tells
    // TypeScript which of the two it is.
    const form = invoiceForm(client, rows);
    if ('problem' in form) {
      toast(form.problem);
      return;
    }
    const { items } = form;
    const name = client.trim();
    let invoice: Invoice;
    try {
      // The clock is read at the moment of saving, so a form left open for two days still counts
      // its period from the save. A note of nothing but spaces becomes '', for which the invoice
      // screen draws no note.
      invoice = state.createInvoice(name, dueAt(state.clock(), dueDays), items, note.trim());
    } catch (e) {
      // Only errors meant for the user become a toast. Anything else is thrown on to the action,
      // so a programming fault is not passed off as a form message.
      if (!isUserFacing(e)) throw e;
      toast(e.message);
      return;
    }
    // Set only once the invoice exists, so a failed attempt does not lock the form, and before the
    // callbacks, so a tap during the change of screens creates no second one. A ref changes at
    // once, whereas state would be seen only after the next render.
    saved.current = true;
    // Called before close, as the new screen has to be shown first for the form to drop out from
    // beneath it.
    onCreated(invoice);
    close();
  };
  // The async wrapper turns a throw from _save into a rejected promise, the form in which an async
  // action reports failure.
  const save = useAction(async () => _save());
  // Null when there is no sum to bill; the form then shows a dash, and a zero would not be
  // mistaken for it because the check is against null.
  const total = formTotal(rows);

  // The create button stays enabled on a faulty form, and pressing it names the problem in a
  // toast. With keyboardShouldPersistTaps="handled", a press on a button works at once while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View
      testID="new-invoice-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="new-invoice" title="New invoice" onBack={close} safeTop={false} />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID="invoice-client"
          mode="outlined"
          label="Bill to (client name)"
          accessibilityLabel="Bill to (client name)"
          autoCapitalize="words"
          {...enterMovesOn}
          value={client}
          onChangeText={setClient}
          outlineStyle={styles.outline}
          style={quvoStyles.textField()}
        />
        <SectionTitle title="Items" />
        {rows.map((r, i) => (
          <View key={i}>
            <View style={styles.itemRow}>
              <ItemField
                row={i}
                part="description"
                hint="Description"
                value={r.description}
                onChange={(t) => setRow(i, { description: t })}
                style={styles.description}
              />
              <ItemField
                row={i}
                part="quantity"
                hint="Qty"
                value={r.quantity}
                onChange={(t) => setRow(i, { quantity: t })}
                // Left empty, the field then reads the 1 the item is saved with; other text stays to be mended.
                onBlur={() => setRow(i, (was) => (was.quantity.trim() === '' ? { quantity: '1' } : {}))}
                style={styles.quantity}
              />
              <ItemField
                row={i}
                part="price"
                hint="Price"
                value={r.price}
                onChange={(t) => setRow(i, { price: t })}
                style={styles.price}
              />
            </View>
            <ErrorLine testID={`invoice-item-${i}-problem`} error={rowProblem(r)} style={styles.rowProblem} />
          </View>
        ))}
        <Button
          testID="invoice-add-item"
          mode="text"
          icon={({ size, color }) => <MaterialIcons name="add" size={size} color={color} />}
          onPress={_addRow}
          textColor={QuvoColors.primaryText}
          style={styles.addItem}
          labelStyle={styles.addItemLabel}
        >
          Add item
        </Button>
        <View role="radiogroup" aria-label="Due in" style={styles.dueRow}>
          <Text style={[styles.dueLabel, { color: QuvoColors.ink }]}>Due in </Text>
          {DUE_CHOICES.map((d) => (
            <ChoiceChip
              key={d}
              testID={`invoice-due-${d}`}
              label={`${d}d`}
              selected={dueDays === d}
              onPress={() => setDueDays(d)}
              style={styles.chip}
            />
          ))}
        </View>
        <TextInput
          testID="invoice-note"
          mode="outlined"
          placeholder="Note to client (optional)"
          accessibilityLabel="Note to client (optional)"
          multiline
          value={note}
          onChangeText={setNote}
          outlineStyle={styles.outline}
          style={[quvoStyles.textField(), styles.note]}
        />
        <View style={styles.totalRow}>
          <Text style={[styles.totalLabel, { color: QuvoColors.ink }]}>Total</Text>
          {/* A refused row or total shows no figure: only a sum the invoice will bill is named. */}
          <Text testID="invoice-form-total" style={[styles.total, breakAnywhere, { color: QuvoColors.ink }]}>
            {total == null ? '—' : naira(total)}
          </Text>
        </View>
        <ErrorLine testID="invoice-total-problem" error={totalProblem(rows)} style={styles.rowProblem} />
        <Button
          testID="invoice-create"
          mode="contained"
          onPress={() => void save.run()}
          style={quvoStyles.filledButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Create invoice
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The item row wraps by its bases: 140 + 56 + 120 plus two gaps of 6 is 328, just what a 360 wide
 * screen leaves after the list padding. At 320 only 288 remain, so description and quantity (202)
 * stay together and the price moves down. Spare width is shared 5:2:3, so 60 extra points add 30,
 * 12 and 18.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  outline: { borderRadius: 12 },
  // One line where a whole price fits beside the rest; on a narrow phone the price takes a line of
  // its own rather than hiding what was typed.
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  rowProblem: { marginTop: 0, marginBottom: 8 },
  description: { flexGrow: 5, flexShrink: 1, flexBasis: 140 },
  quantity: { flexGrow: 2, flexShrink: 1, flexBasis: 56 },
  price: { flexGrow: 3, flexShrink: 1, flexBasis: 120 },
  addItem: { alignSelf: 'flex-start' },
  addItemLabel: { fontFamily: fontFor(700), fontWeight: '700' },
  dueRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  dueLabel: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  chip: { borderRadius: 10 },
  note: { minHeight: 80 },
  // A figure too wide to sit beside the label wraps under it, right-aligned, and may break itself.
  totalRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    marginVertical: 18,
  },
  totalLabel: { fontSize: 16, fontFamily: fontFor(700), fontWeight: '700' },
  total: {
    flexShrink: 1,
    marginLeft: 'auto',
    textAlign: 'right',
    fontSize: 22,
    fontFamily: fontFor(800),
    fontWeight: '800',
  },
  buttonContent: { minHeight: 52 },
});
