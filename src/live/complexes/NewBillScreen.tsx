// A new bill for the shops of a complex: its kind, title, amount per shop, due day, repeat, and every
// occupied shop or a chosen few. Closes with true once the backend took it. The shop list is read
// only when the picker is first shown; ticks survive switching "All occupied shops" on and off.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { localDateText } from '../../theme/format';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { complexShopsOf, type ComplexShop } from '../api/complexRecords';
import { LiveError } from '../api/LiveError';
import { PickField } from '../groups/PickField';
import { pickDate } from '../signup/DatePickerSheet';
import {
  BILL_KINDS,
  DUE_IN_DAYS,
  LATEST_DUE_DAYS,
  REPEATS,
  billFormProblem,
  complexDate,
  daysAfter,
  kindLabel,
  typedKobo,
} from './complexModel';
import { TickRow } from './complexParts';
import { Switch } from '../../widgets/kit/Switch';
import { busyIcon } from '../../widgets/kit/Busy';
import { counted } from '../../common/counted';
import { enterMovesOn } from '../../widgets/kit/enterKey';

/**
 * ManagerView passes its push callback as close, so the value given here decides whether the
 * dashboard is reloaded.
 */
export interface NewBillScreenProps {
  api: LiveApi;
  spaceId: string;
  /** True once a bill was sent; nothing when left any other way. */
  close: (sent?: boolean) => void;
  /** The clock, for tests. */
  now?: () => Date;
}

const NEW_BILL_NOTE =
  "Each tenant gets the bill in QUVO and pays from their account straight to the landlord's QUVO account. QUVO reminds them 3 days before, on the day and weekly after.";

/**
 * The key is what the form holds and sends to the backend; the label is only shown.
 */
const KIND_CHOICES = BILL_KINDS.map((k) => ({ value: k.key, label: k.label }));
const REPEAT_CHOICES = REPEATS.map((r) => ({ value: r.key, label: r.label }));

/**
 * The state that holds this starts as null, meaning the shops were never asked for, which is
 * different from loading.
 */
type ShopList = { state: 'loading' } | { state: 'failed' } | { state: 'done'; shops: ComplexShop[] };

/**
 * Holds the form as plain state and turns it into a bill only on save. The amount stays as typed
 * text until then, so half-typed input is never forced into a number; billFormProblem judges the
 * title, amount and chosen shops together just before sending.
 */
export function NewBillScreen({ api, spaceId, close, now = () => new Date() }: NewBillScreenProps) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  // This kind and the monthly repeat are sent as they stand if the user touches neither field. The
  // starting kind does not fill in the title; only picking one does.
  const [kind, setKind] = useState('service_charge');
  const [recurring, setRecurring] = useState('monthly');
  // The function form reads the clock once, on the first render, so later renders cannot move the
  // due day.
  const [due, setDue] = useState(() => daysAfter(now(), DUE_IN_DAYS));
  const [allShops, setAllShops] = useState(true);
  // Shop ids in the order they were ticked. They stay here while all shops are chosen, but are not
  // sent then.
  const [picked, setPicked] = useState<string[]>([]);
  const [shops, setShops] = useState<ShopList | null>(null);
  // A ref, since marking the read as asked needs no render and must hold at once. The effect runs
  // again each time the switch moves: off, on and off again still makes a single request.
  const asked = useRef(false);

  // The shops are read the first time the picker shows, and only then.
  useEffect(() => {
    if (allShops || asked.current) return;
    asked.current = true;
    setShops({ state: 'loading' });
    api.complexShops(spaceId).then(
      (rows) => mounted() && setShops({ state: 'done', shops: complexShopsOf(rows) }),
      () => mounted() && setShops({ state: 'failed' }),
    );
  }, [allShops, api, spaceId, mounted]);

  // An empty key is stored as 'other', just as the repeat field turns one into 'none', so the
  // backend is never sent a blank for either.
  const _pickKind = (key: string) => {
    const chosen = key === '' ? 'other' : key;
    setKind(chosen);
    // Only an untouched title takes the kind's name; blanks count as typed.
    if (title.length === 0) setTitle(kindLabel(chosen));
  };

  // The clock is read once, so the earliest and latest days are counted from the same moment.
  // Without a chosen date the old due day stays.
  const _pickDue = async () => {
    const today = now();
    const chosen = await pickDate({
      help: 'When is it due?',
      earliest: today,
      latest: daysAfter(today, LATEST_DUE_DAYS),
      initial: due,
    });
    if (chosen != null && mounted()) setDue(chosen);
  };

  // Inside the updater, now is the current list of ids, not the clock. Working from that list lets
  // two quick taps both count: from ['s1'], toggling s2 gives ['s1', 's2'], and toggling s1 then
  // gives ['s2'].
  const _toggle = (id: string) =>
    setPicked((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));

  // Checks first, then sends, and closes only on success. A problem or a refusal shows a toast and
  // leaves the form open with everything typed still in it. The send button is disabled while
  // save.busy is set, which guards against sending the same bill twice.
  const save = useAction(async () => {
    const problem = billFormProblem(title, amount, allShops, picked);
    if (problem != null) return toast(problem);
    // typedKobo can give null and the call below needs a number, hence the fallback. Amounts
    // travel in kobo: ₦15,000 is 1,500,000.
    const kobo = typedKobo(amount) ?? 0;
    try {
      // Arguments go by position and several are strings, so swapping the title, kind or repeat
      // may still compile. The last one is null for every occupied shop, leaving the choice to the
      // backend, or the ticked ids.
      const reply = await api.createComplexBill(
        spaceId,
        title.trim(),
        kind,
        kobo,
        due,
        recurring,
        allShops ? null : picked,
      );
      if (!mounted()) return;
      // The count comes from the backend's reply, not from the ticks, as with all shops chosen the
      // form never learns the number. A reply without it reads as 0.
      toast(`Sent to ${counted(Number(reply.shops ?? 0), 'shop')}`);
      close(true);
    } catch (e) {
      // Only a LiveError carries a message meant for the user. Anything else is thrown on to
      // useAction instead of being shown as a refusal.
      if (!(e instanceof LiveError)) throw e;
      if (mounted()) toast(e.message);
    }
  });

  // Vacant shops are left out, as there is no tenant to bill: of a shop with tenant u1 and one
  // with null, only the first is offered. Until the list is read this is empty, and the picker
  // shows a progress bar in its place.
  const occupied = shops?.state === 'done' ? shops.shops.filter((s) => s.tenantId != null) : [];

  // The back button calls close through a wrapper with no argument, so nothing the header passes
  // can be taken for a sent bill. Handled taps persist so that pressing a button with the keyboard
  // open acts at once instead of only closing the keyboard.
  return (
    <View testID="new-bill-screen" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="new-bill" title="New bill" onBack={() => close()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
      >
        <PickField
          testID="new-bill-kind"
          label="Type"
          choices={KIND_CHOICES}
          value={kind}
          onPick={_pickKind}
        />
        <TextInput
          testID="new-bill-name"
          mode="outlined"
          label="Title"
          placeholder="e.g. November service charge"
          accessibilityLabel="Title"
          value={title}
          onChangeText={setTitle}
          {...enterMovesOn}
          style={[quvoStyles.textField(), styles.gap]}
        />
        <View style={styles.gap}>
          <AmountField
            testID="new-bill-amount"
            label="Amount per shop (₦)"
            value={amount}
            onChangeText={setAmount}
          />
        </View>
        <Pressable
          testID="new-bill-due"
          accessibilityRole="button"
          accessibilityLabel={`Due ${complexDate(localDateText(due))}, change`}
          onPress={() => void _pickDue()}
          style={[styles.due, styles.gap]}
        >
          <MaterialIcons aria-hidden name="calendar-today" size={20} color={QuvoColors.primaryText} />
          <Text testID="new-bill-due-text" style={[styles.dueText, { color: QuvoColors.ink }]}>
            {`Due ${complexDate(localDateText(due))}`}
          </Text>
          <MaterialIcons aria-hidden name="edit-calendar" size={20} color={QuvoColors.muted} />
        </Pressable>
        <PickField
          testID="new-bill-repeat"
          label="Repeat"
          choices={REPEAT_CHOICES}
          value={recurring}
          onPick={(key) => setRecurring(key === '' ? 'none' : key)}
        />
        <View style={[styles.switchRow, styles.gap]}>
          <Text style={[styles.switchLabel, { color: QuvoColors.ink }]}>All occupied shops</Text>
          <Switch
            testID="new-bill-all"
            accessibilityLabel="All occupied shops"
            value={allShops}
            onValueChange={setAllShops}
          />
        </View>
        {!allShops && (
          <View testID="new-bill-picker">
            {shops?.state !== 'done' ? (
              <ProgressBar
                testID="new-bill-shops-loading"
                accessibilityLabel="Loading the shops"
                indeterminate
                color={QuvoColors.primaryText}
              />
            ) : (
              occupied.map((s, i) => {
                // The index in the key keeps rows distinct even if an id came twice. Ticks go by
                // id alone, so such rows would be ticked together.
                return (
                  <TickRow
                    key={`${s.id}-${i}`}
                    testID={`new-bill-shop-${s.label}`}
                    label={`Shop ${s.label} · ${s.tenant}`}
                    ticked={picked.includes(s.id)}
                    onToggle={() => _toggle(s.id)}
                  />
                );
              })
            )}
          </View>
        )}
        <Text style={[styles.note, { color: QuvoColors.muted }]}>{NEW_BILL_NOTE}</Text>
        <Button
          testID="new-bill-send"
          mode="contained"
          disabled={save.busy}
          icon={busyIcon(save.busy)}
          onPress={() => void save.run()}
          style={[quvoStyles.filledButton(), styles.send]}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {save.busy ? 'Sending…' : 'Send bill'}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The due and switch rows share a minimum height of 52 to stay easy to tap. The list's bottom
 * padding is added at render, since it depends on the inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 8 },
  due: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 4,
    marginBottom: 8,
  },
  dueText: { flex: 1, fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 4 },
  switchLabel: { flex: 1, fontSize: 15.5, fontFamily: fontFor(500) },
  note: { marginTop: 12, fontSize: 12, lineHeight: 17, fontFamily: fontFor(400) },
  send: { marginTop: 16 },
});
