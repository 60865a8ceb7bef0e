// "New collection": what it is for, the target, what each person pays (the target split between the
// members until the admin edits it) and an optional deadline at the end of a chosen day.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { AmountField } from '../../widgets/kit/AmountField';
import { ErrorLine } from '../../widgets/kit/ErrorLine';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { pickDate } from '../signup/DatePickerSheet';
import { GroupSheet } from './groupParts';
import {
  syncEach,
  canStart,
  deadlineLabel,
  deadlineOn,
  deadlineRange,
  perMemberKobo,
  splitLine,
  wholeNaira,
} from './newCollectionModel';
import { SheetField } from './sheetFields';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

/**
 * Close is called with true only after the collection exists, and the group page reloads on that
 * value alone.
 */
export interface NewCollectionSheetProps {
  api: LiveApi;
  spaceId: string;
  memberCount: number;
  close: (created?: boolean) => void;
  /** The day picker; tests hand in a fake. */
  pick?: typeof pickDate;
}

/**
 * Keeps the amounts as the text that was typed and works out the numbers from it when they are
 * needed, so the fields can be empty or half typed without a separate state for that.
 */
export const NewCollectionSheet = function NewCollectionSheet({
  api,
  spaceId,
  memberCount,
  close,
  pick = pickDate,
}: NewCollectionSheetProps) {
  const mounted = useMounted();
  const [title, setTitle] = useState('');
  const [target, setTarget] = useState('');
  const [each, setEach] = useState('');
  // Turns true at the first edit of the share and never back, not even when the field is emptied.
  // From then on a new target no longer brings the split with it.
  const [eachEdited, setEachEdited] = useState(false);
  const [deadline, setDeadline] = useState<Date | null>(null);

  const targetN = wholeNaira(target);

  // Works from the new text and not from the target in state, which still holds the old value
  // during this call. A null answer means that the share stays as it is, which is different from
  // setting it to an empty text.
  const _onTarget = (t: string) => {
    setTarget(t);
    const synced = syncEach(wholeNaira(t), memberCount, eachEdited);
    if (synced != null) setEach(synced);
  };

  const _pickDeadline = async () => {
    // The range is taken from the clock at the press, so a sheet left open past midnight still
    // offers the right days.
    const day = await pick({ help: 'Pay by this day', ...deadlineRange(new Date()) });
    // Leaving the picker without a day keeps the deadline chosen before.
    if (day != null && mounted()) setDeadline(deadlineOn(day));
  };

  // There is no catch here: a failure goes to useAction, whose error is shown above the start
  // button. The sheet then stays open with everything still filled in, ready for another try.
  const start = useAction(async () => {
    // Amounts are sent in kobo, 100 to the naira, so a target of 20000 becomes 2000000. The share
    // is sent as it stands in its field and is not worked out again from the target.
    await api.createCollection({
      spaceId,
      title: title.trim(),
      targetKobo: targetN * 100,
      perMemberKobo: perMemberKobo(wholeNaira(each)),
      deadline,
    });
    if (mounted()) close(true);
  });

  // The enter key in the last field and the start button share the same condition and the same
  // action, so neither can start what the other would refuse. The condition includes the busy
  // flag, which blocks a second start while the first is running.
  return (
    <GroupSheet title="New collection" testID="new-collection">
      <SheetField
        testID="new-collection-title"
        label="What for?"
        placeholder="e.g. November light bill"
        value={title}
        onChangeText={setTitle}
        autoCapitalize="sentences"
        autoFocus
        {...enterMovesOn}
      />
      <Text style={[styles.label, { color: QuvoColors.muted }]}>Target</Text>
      <AmountField
        testID="new-collection-target"
        label="Target"
        precision="naira"
        value={target}
        onChangeText={_onTarget}
        {...enterMovesOn}
      />
      <Text style={[styles.label, { color: QuvoColors.muted }]}>Each person pays</Text>
      <AmountField
        testID="new-collection-each"
        label="Each person pays"
        precision="naira"
        value={each}
        onChangeText={(t) => {
          // Only typing in this field comes through here. The split filled in from the target sets
          // the text directly, so it does not count as an edit.
          setEach(t);
          setEachEdited(true);
        }}
        {...enterSubmits(() => void start.run(), canStart(title, targetN, start.busy, each))}
      />
      <Text testID="new-collection-split" style={[styles.split, { color: QuvoColors.muted }]}>
        {splitLine(memberCount)}
      </Text>
      <Button
        testID="new-collection-deadline"
        mode="outlined"
        icon={(p) => <MaterialIcons name="calendar-today" size={p.size} color={p.color} />}
        onPress={() => void _pickDeadline()}
        textColor={QuvoColors.ink}
        style={[quvoStyles.outlinedButton(), styles.deadline]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        {deadlineLabel(deadline)}
      </Button>
      <ErrorLine error={start.error} testID="new-collection-error" />
      <Button
        testID="new-collection-start"
        mode="contained"
        disabled={!canStart(title, targetN, start.busy, each)}
        onPress={() => void start.run()}
        style={[quvoStyles.filledButton(), styles.main]}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {start.busy ? 'Starting…' : 'Start collection'}
      </Button>
    </GroupSheet>
  );
};

/** Opens the sheet; true once the collection was created. */
export function openNewCollectionSheet(
  api: LiveApi,
  spaceId: string,
  memberCount: number,
): Promise<boolean | undefined> {
  // The sheet's close callback settles this promise, so a caller has to compare with true:
  // undefined means that it ended without a created collection.
  return showSheet<boolean>((close) => (
    <NewCollectionSheet api={api} spaceId={spaceId} memberCount={memberCount} close={close} />
  ));
}

const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 4, fontSize: 13, fontFamily: fontFor(600), fontWeight: '600' },
  split: { marginTop: 6, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  deadline: { marginTop: 16 },
  buttonContent: { minHeight: 52 },
  main: { marginTop: 18 },
});
