// Lunch split: the shares others asked of the user (paid through the pay sheet), the user's own
// splits, the form that asks people for equal shares, and the view of one split.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../../widgets/kit/TextInput';
import { enterMovesOn, enterSubmits } from '../../../../widgets/kit/enterKey';
import type { SplitRequest } from '../../../world/models';
import { QuvoColors } from '../../../../theme/colors';
import { fontFor } from '../../../../theme/fonts';
import { naira } from '../../../../theme/money';
import { monoLabel, serif } from '../../../../theme/text';
import { quvoStyles } from '../../../../theme/theme';
import { Avatar } from '../../../../widgets/Avatar';
import { confirmPayment } from '../../kit/confirmPayment';
import { AmountField } from '../../../../widgets/kit/AmountField';
import { fieldRefusal } from '../../../../widgets/kit/amountText';
import { ErrorLine } from '../../../../widgets/kit/ErrorLine';
import { ScreenHeader } from '../../../../widgets/kit/ScreenHeader';
import { useAction } from '../../../../widgets/kit/useAction';
import { push, toast } from '../../../../widgets/navigation';
import { ProgressBar } from '../../../../widgets/ProgressBar';
import { SectionTitle } from '../../../../widgets/SectionTitle';
import { StatusPill } from '../../../../widgets/StatusPill';
import { AppScope } from '../../shell/AppScope';
import { SearchField } from '../SearchField';
import {
  detailStatus,
  incomingSubtitle,
  isComplete,
  NO_SHARE_BUTTON,
  noMatch,
  progress,
  received,
  sharePreview,
  splitMatches,
  splitRowSubtitle,
} from './splitModel';
import { FLOATING_ROOM, FloatingLane, PrimaryFab } from '../../../../widgets/kit/PrimaryFab';

/** The split list; resolves when it closes. */
export async function openSplitsScreen(): Promise<void> {
  await push<void>((close) => <SplitsScreen close={() => close()} />);
}

/**
 * Takes the id rather than the split object, because the detail screen looks the split up in the
 * app state whenever it renders. The callers discard the returned promise with void, so nothing
 * waits for the view to close.
 */
function openSplitDetail(id: string): Promise<void> {
  return push<void>((close) => <SplitDetailScreen splitId={id} close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * Passes the form a callback that opens the detail view of the split just made. The form runs it
 * before its own close, so the detail view is pushed while the form is still open.
 */
function openNewSplit(): Promise<void> {
  return push<void>((close) => (
    <NewSplitScreen close={() => close()} onCreated={(id) => void openSplitDetail(id)} />
  )).then(() => undefined);
}

/**
 * Shared frame of the three full screens here: it fills the display, draws the header and puts the
 * children below. The top inset is padded on the outer view, which is why the header gets
 * safeTop={false}; the bottom inset is left to the screens, since they pad their own scroll
 * content.
 */
function Page({
  testID,
  title,
  close,
  children,
}: {
  /**
   * Expected to end in "-screen". The header gets the id without that ending, so
   * "new-split-screen" gives it "new-split"; an id with another ending is passed on unchanged.
   */
  testID: string;
  title: string;
  close: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID={testID.replace(/-screen$/, '')} title={title} onBack={close} safeTop={false} />
      {children}
    </View>
  );
}

/**
 * Shows two lists from the app state, the shares asked of the user above the user's own splits,
 * with a line of text in place of an empty one. A split card opens its detail by id and ends with
 * the amount received so far, or with a Done pill once everyone has paid. The New split button is
 * positioned absolutely over the page, so the list carries FLOATING_ROOM as bottom padding to let
 * its last card scroll clear.
 */
export function SplitsScreen({ close }: { close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const toPay = state.shownSplitsToPay;
  const mine = state.shownMySplits;
  return (
    <Page testID="splits-screen" title="Lunch split" close={close}>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: FLOATING_ROOM }]}>
        <SectionTitle title="Asked of you" />
        {toPay.length === 0 ? (
          <Text style={[styles.empty, { color: QuvoColors.muted }]}>
            Nobody has asked you to pay a share right now.
          </Text>
        ) : (
          toPay.map((s) => <IncomingTile key={s.id} split={s} />)
        )}
        <SectionTitle title="Your splits" />
        {mine.length === 0 ? (
          <Text style={[styles.empty, { color: QuvoColors.muted }]}>
            Ate with friends? Split the bill: pick who was there, enter the total, and QUVO asks each person
            for their share.
          </Text>
        ) : (
          mine.map((s) => (
            <Pressable
              key={s.id}
              testID={`split-${s.id}`}
              accessibilityRole="button"
              onPress={() => void openSplitDetail(s.id)}
              style={[quvoStyles.card(), styles.splitCard]}
            >
              <View style={styles.flex}>
                <Text style={[styles.bold, { color: QuvoColors.ink }]}>{s.title}</Text>
                <Text style={[styles.sub, { color: QuvoColors.muted }]}>{splitRowSubtitle(s)}</Text>
              </View>
              {isComplete(s) ? (
                <StatusPill testID={`split-${s.id}-done`} label="Done" color={QuvoColors.positive} />
              ) : (
                <Text style={[styles.bold, { color: QuvoColors.ink }]}>{naira(received(s))}</Text>
              )}
            </Pressable>
          ))
        )}
      </ScrollView>
      <FloatingLane bottomInset={insets.bottom} />
      <PrimaryFab
        testID="splits-new"
        icon={({ size, color }) => <MaterialIcons name="call-split" size={size} color={color} />}
        label="New split"
        onPress={() => void openNewSplit()}
        style={[styles.fab, { bottom: 16 + insets.bottom }]}
      />
    </Page>
  );
}

/**
 * One share asked of the user, with its Pay button. The action hook lives in the tile and not in
 * the list, so a payment in progress disables this tile's button and leaves the other tiles
 * usable.
 */
function IncomingTile({ split }: { split: SplitRequest }) {
  const state = AppScope.read();
  // Pressing Pay does not call paySplit directly: it hands the amount, the receiver and the title
  // to confirmPayment, and the payment itself sits in the onPay callback.
  const pay = useAction(() =>
    confirmPayment(state, {
      amount: split.share,
      to: split.requester,
      title: `${split.title} · share to ${split.requester}`,
      // The key comes from confirmPayment and must reach paySplit unchanged, so don't create
      // another one here.
      onPay: (key) => state.paySplit(split, key),
    }),
  );
  return (
    <View testID={`incoming-${split.id}`} style={[quvoStyles.card(), styles.incoming]}>
      <Avatar name={split.requester} radius={20} />
      <View style={styles.flex}>
        <Text style={[styles.bold, { color: QuvoColors.ink }]}>{`${split.requester} · ${split.title}`}</Text>
        <Text style={[styles.sub, { color: QuvoColors.muted }]}>{incomingSubtitle(split)}</Text>
      </View>
      <Button
        testID={`incoming-${split.id}-pay`}
        mode="contained"
        disabled={pay.busy}
        onPress={() => void pay.run()}
        contentStyle={styles.payContent}
        labelStyle={styles.payLabel}
      >
        Pay
      </Button>
    </View>
  );
}

/**
 * Collects a title, the people and the total, and derives the rest during render: the search
 * results from query and picked, the share from total and picked. Creating the split goes through
 * one action, started by the button or by Enter in the total field, and both wait for a non-null
 * preview. On success the new split's id goes to onCreated and the form closes.
 */
export function NewSplitScreen({ close, onCreated }: { close: () => void; onCreated: (id: string) => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('Lunch');
  // Kept as the typed text and read again by sharePreview on each render, so "1,000" and "1000"
  // both count as 1000 while the field keeps what the user wrote.
  const [total, setTotal] = useState('');
  // The field's text exactly as typed; query below is its trimmed copy, used for matching. Whoever
  // changes one must change the other, or the results stop agreeing with the field.
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('');
  // People are held by name, in the order picked. The name also serves as the React key and as the
  // value that removal filters on, so it must stay unique in this list.
  const [picked, setPicked] = useState<string[]>([]);
  // A ref and not state, because the new value has to be visible at once to a second call that
  // comes before the next render.
  const created = useRef(false);

  // The empty query is handled here because every name includes the empty string: without this
  // check splitMatches would offer the first eight contacts before anything was typed.
  const results = query === '' ? [] : splitMatches(state.appContacts, query, picked);
  // Takes the number of picked people without the user, whom sharePreview adds itself: 3 picked
  // and a total of 1,000 give 4 ways, ₦250 each. It is null while nobody is picked or the total
  // can't be used, and that null disables the button, blocks Enter and hides the preview line.
  const preview = sharePreview(total, picked.length);

  const _create = () => {
    // Repeats the conditions of the button, since the function can be reached more than once
    // before a render disables it. After a successful creation any further call returns here and
    // makes no second split.
    if (created.current || preview == null) return;
    // Passes the total as read by sharePreview, not the typed text and not the share shown in the
    // preview.
    const split = state.createSplit(picked, title, preview.total);
    // Set after createSplit has returned. If that call throws, the flag stays false, so the user
    // can correct the form and try again.
    created.current = true;
    onCreated(split.id);
    close();
  };
  // The async wrapper turns an exception thrown by _create into a rejected promise, so the action
  // meets a failure in one form. Its error is shown by the ErrorLine above the button.
  const create = useAction(async () => _create());

  // Adds a person and empties both search values, which closes the result list and leaves the
  // field ready for the next name.
  const pick = (name: string) => {
    // Works on the latest list and checks for the name again, so two quick taps on the same result
    // before a render still add it once.
    setPicked((p) => (p.includes(name) ? p : [...p, name]));
    setSearch('');
    setQuery('');
  };

  return (
    <Page testID="new-split-screen" title="New split" close={close}>
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID="split-title"
          {...enterMovesOn}
          mode="outlined"
          label="What is it for?"
          accessibilityLabel="What is it for?"
          value={title}
          onChangeText={setTitle}
          outlineStyle={styles.outline}
          style={quvoStyles.textField()}
        />
        <SectionTitle title="Who was there" />
        <SearchField
          testID="split-search"
          hint="Search people on QUVO by name"
          value={search}
          onChangeText={(t) => {
            setSearch(t);
            // Spaces around the name don't count: " em " stays in the field as typed but searches
            // for "em", and a field holding just spaces shows neither results nor the no-match
            // text.
            setQuery(t.trim());
          }}
        />
        {query !== '' &&
          (results.length === 0 ? (
            <Text testID="split-no-match" style={[styles.empty, { color: QuvoColors.muted }]}>
              {noMatch(query)}
            </Text>
          ) : (
            <View style={[quvoStyles.card(), styles.results]}>
              {results.map((name, i) => (
                <Pressable
                  key={name}
                  testID={`split-result-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Add ${name}`}
                  onPress={() => pick(name)}
                  style={[
                    styles.person,
                    i > 0 && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
                  ]}
                >
                  <Avatar name={name} radius={20} />
                  <View style={styles.flex}>
                    <Text style={quvoStyles.listTitle()}>{name}</Text>
                    <Text style={quvoStyles.listSubtitle()}>On QUVO</Text>
                  </View>
                  <MaterialIcons name="add-circle" size={24} color={QuvoColors.primaryText} />
                </Pressable>
              ))}
            </View>
          ))}
        {picked.length > 0 && (
          <View style={styles.chips}>
            {picked.map((name) => (
              <Pressable
                key={name}
                testID={`split-picked-${name}`}
                accessibilityRole="button"
                accessibilityHint="Removes this person from the split"
                onPress={() => setPicked((p) => p.filter((n) => n !== name))}
                style={[
                  styles.chip,
                  { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface },
                ]}
              >
                <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
                  <Avatar name={name} radius={12} />
                </View>
                <Text style={[styles.chipText, { color: QuvoColors.ink }]}>{name}</Text>
                <MaterialIcons name="close" size={16} color={QuvoColors.muted} />
              </Pressable>
            ))}
          </View>
        )}
        <SectionTitle title="Total bill" />
        <AmountField
          testID="split-total"
          label="Total bill"
          value={total}
          onChangeText={setTotal}
          problem={fieldRefusal(total)}
          {...enterSubmits(() => void create.run(), preview != null && !create.busy)}
        />
        {preview != null && (
          <Text testID="split-preview" style={[styles.preview, { color: QuvoColors.muted }]}>
            {preview.line}
          </Text>
        )}
        <ErrorLine testID="split-error" error={create.error} />
        <Button
          testID="split-create"
          mode="contained"
          disabled={preview == null || create.busy}
          onPress={() => void create.run()}
          style={[quvoStyles.filledButton(), styles.createButton]}
          contentStyle={styles.payContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          {preview?.button ?? NO_SHARE_BUTTON}
        </Button>
      </ScrollView>
    </Page>
  );
}

/**
 * Shows the money received against the expected sum, then one row per person. It holds no copy of
 * the split: marking a share as paid goes to the app state, and the figures, the progress bar and
 * the rows are worked out from the split found there. With two people at ₦3,334 and one of them
 * paid, the summary reads ₦3,334 of ₦6,668.
 */
export function SplitDetailScreen({ splitId, close }: { splitId: string; close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  // Searched by id on every render, so the result may be undefined if the split has left the state
  // while this view is open. The branch below then shows a short notice on a page that can still
  // be closed.
  const split = state.splits.find((s) => s.id === splitId);
  if (!split) {
    return (
      <Page testID="split-detail-screen" title="Split" close={close}>
        <Text style={[styles.empty, { color: QuvoColors.muted }]}>This split is no longer here.</Text>
      </Page>
    );
  }
  // Once everyone has paid there is nobody left to remind, so the Remind action loses its label.
  const complete = isComplete(split);
  return (
    <Page testID="split-detail-screen" title={split.title} close={close}>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}>
        <View style={[quvoStyles.card(), styles.summary]}>
          <Text style={monoLabel()}>RECEIVED</Text>
          <Text testID="split-received" style={serif(QuvoColors.ink, 26, { height: 1.25 })}>
            {`${naira(received(split))} of ${naira(split.expected)}`}
          </Text>
          <ProgressBar value={progress(split)} height={10} label="Shares received" testID="split-progress" />
          <Text testID="split-status" style={[styles.sub, { color: QuvoColors.muted }]}>
            {detailStatus(split)}
          </Text>
        </View>
        <SectionTitle
          title="People"
          action={complete ? undefined : 'Remind'}
          actionTestID="split-remind"
          onAction={() => {
            // The toast comes second, so it does not appear if remindSplit throws.
            state.remindSplit(split);
            toast('Reminder sent');
          }}
        />
        <View style={quvoStyles.card()}>
          {split.people.map((name, i) => {
            // Payment is looked up by name, and the same name goes to receiveSplitShare. A paid
            // row shows the check mark instead of the button, so a share already counted can't be
            // marked again from here.
            const paid = split.hasPaid(name);
            return (
              <View
                key={name}
                testID={`split-person-${i}`}
                style={[
                  styles.person,
                  i > 0 && { borderTopColor: QuvoColors.outline, borderTopWidth: StyleSheet.hairlineWidth },
                ]}
              >
                <Avatar name={name} radius={20} />
                <View style={styles.flex}>
                  <Text style={[styles.semi, { color: QuvoColors.ink }]}>{name}</Text>
                  <Text style={[styles.sub, { color: QuvoColors.muted }]}>
                    {paid ? `Paid ${naira(split.share)}` : `Waiting · ${naira(split.share)}`}
                  </Text>
                </View>
                {paid ? (
                  <MaterialIcons
                    testID={`split-person-${i}-paid`}
                    name="check-circle"
                    size={24}
                    color={QuvoColors.positive}
                    accessibilityLabel="Paid"
                  />
                ) : (
                  <Button
                    testID={`split-person-${i}-mark`}
                    mode="text"
                    onPress={() => state.receiveSplitShare(split, name)}
                    labelStyle={[styles.markLabel, { color: QuvoColors.primaryText }]}
                  >
                    Mark paid (demo)
                  </Button>
                )}
              </View>
            );
          })}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * Holds layout and fonts but no colours. The sheet is built once when the module loads, while the
 * screens read QuvoColors as they render, so a colour placed here would stay at its load-time
 * value. The fontFor calls do run just once, at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  flex: { flex: 1 },
  empty: { fontSize: 14, lineHeight: 20, paddingVertical: 8, fontFamily: fontFor(400) },
  bold: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  semi: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  sub: { fontSize: 12.5, lineHeight: 18, fontFamily: fontFor(400), marginTop: 2 },
  splitCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  incoming: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 10 },
  payContent: { minHeight: 44 },
  payLabel: { fontFamily: fontFor(700), fontWeight: '700' },
  fab: { position: 'absolute', right: 16, borderRadius: 16 },
  outline: { borderRadius: 14 },
  results: { marginTop: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 4,
    paddingRight: 10,
    minHeight: 36,
  },
  chipText: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  preview: { marginTop: 8, fontSize: 13.5, lineHeight: 19, fontFamily: fontFor(500) },
  createButton: { marginTop: 18 },
  summary: { padding: 16, gap: 10 },
  markLabel: { fontFamily: fontFor(700), fontWeight: '700' },
});
