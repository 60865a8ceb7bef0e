// The "Complaints" block of an estate's group page: residents report problems to management, everyone
// sees each complaint's status, and opening one shows its updates, where anyone posts an update and
// managers may also change the status (the backend decides who may).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { TextInput } from '../../../widgets/kit/TextInput';
import { QuvoColors } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { quvoStyles } from '../../../theme/theme';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { useMounted } from '../../../widgets/hooks';
import { useAction } from '../../../widgets/kit/useAction';
import { showSheet, toast } from '../../../widgets/navigation';
import type { LiveApi } from '../../api/LiveApi';
import { complaintsOf, type LiveComplaint } from '../../api/boardRecords';
import { LiveError } from '../../api/LiveError';
import { FormSheet } from '../../pay/FormSheet';
import { PickField } from '../PickField';
import { enterMovesOn } from '../../../widgets/kit/enterKey';
import {
  CATEGORIES,
  STATUSES,
  complaintSubtitle,
  isSettled,
  statusLabel,
  updateHeading,
} from './complaintsModel';

/**
 * Both api and spaceId are dependencies of the load, so the parent should pass the same api object
 * between renders; a new one each time would fetch the list each time.
 */
export interface ComplaintsSectionProps {
  api: LiveApi;
  spaceId: string;
  /** Owner or admin: the complaint sheet offers the status change. */
  isAdmin: boolean;
}

/**
 * Keeps the list and opens the two sheets. The sheets never touch the list: they report true after
 * a save, and the section then fetches everything again, so the rows shown come from the backend
 * and not from what was typed.
 */
export function ComplaintsSection({ api, spaceId, isAdmin }: ComplaintsSectionProps) {
  const mounted = useMounted();
  // Empty before the first reply and after a failed load, so in both cases just the title and the
  // report button show.
  const [list, setList] = useState<LiveComplaint[]>([]);
  // Its value is not shown anywhere; a change to it is what makes the effect below load again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. If spaceId changes while a request is out, the
    // cleanup clears the old run's flag, and a late reply for the previous space cannot overwrite
    // the new list.
    let latest = true;
    // A failed request empties the list, so rows of an earlier space do not stay under the new
    // one.
    api.complaints(spaceId).then(
      (rows) => latest && setList(complaintsOf(rows)),
      () => latest && setList([]),
    );
    // React calls this before the next run and on unmount, which also stops a late reply from
    // setting state on a page that is gone.
    return () => {
      latest = false;
    };
  }, [api, spaceId, round]);

  // Counts up from the current value rather than the one captured at render, so two refreshes in a
  // row still both count.
  const _refresh = () => setRound((r) => r + 1);

  const _file = async () => {
    // The promise gives back what the sheet passed to close. Only true means saved; close()
    // without a value leaves the list alone.
    const saved = await showSheet<boolean>((close) => (
      <_FileSheet api={api} spaceId={spaceId} close={close} />
    ));
    // The page may have gone away while the sheet was open, so this is checked after the wait, not
    // before.
    if (saved === true && mounted()) _refresh();
  };

  // The sheet gets the complaint as it was when pressed and does not follow later reloads; a
  // posted update is seen on opening the complaint again after the refresh.
  const _open = async (complaint: LiveComplaint) => {
    const saved = await showSheet<boolean>((close) => (
      <_ComplaintSheet api={api} complaint={complaint} isAdmin={isAdmin} close={close} />
    ));
    if (saved === true && mounted()) _refresh();
  };

  // Row keys join id and position, so they stay distinct even if two rows carry the same id. The
  // status colour has two cases: resolved and closed are positive, and everything else, an unknown
  // status included, is pending.
  return (
    <View testID="complaints-section">
      <SectionTitle title="Complaints" />
      <Button
        testID="complaints-report"
        mode="outlined"
        icon={(p) => <MaterialIcons name="warning-amber" size={p.size} color={p.color} />}
        onPress={() => void _file()}
        style={quvoStyles.outlinedButton()}
        labelStyle={quvoStyles.outlinedButtonLabel()}
      >
        Report a problem
      </Button>
      <View style={styles.gap} />
      {list.map((c, i) => (
        <Pressable
          key={`${c.id}-${i}`}
          testID={`complaint-${i}`}
          accessibilityRole="button"
          onPress={() => void _open(c)}
          style={({ pressed }) => [
            quvoStyles.card(),
            styles.card,
            pressed && { backgroundColor: QuvoColors.tint },
          ]}
        >
          <MaterialCommunityIcons name="bullhorn-outline" size={22} color={QuvoColors.primaryText} />
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[styles.title, { color: QuvoColors.ink }]}>
              {c.title}
            </Text>
            <Text numberOfLines={1} style={[styles.sub, { color: QuvoColors.muted }]}>
              {complaintSubtitle(c)}
            </Text>
          </View>
          <Text
            testID={`complaint-${i}-status`}
            style={[styles.status, { color: isSettled(c.status) ? QuvoColors.positive : QuvoColors.pending }]}
          >
            {statusLabel(c.status)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hands the request to FormSheet through onSubmit and neither closes nor catches errors itself.
 * Being a const, it exists only once the module has finished loading, which is early enough
 * because the section reads it on a press.
 */
const _FileSheet = function FileSheet({
  api,
  spaceId,
  close,
}: {
  api: LiveApi;
  spaceId: string;
  close: (r?: boolean) => void;
}) {
  // Must be one of the values in CATEGORIES, as it is sent unchanged when the user picks nothing.
  const [category, setCategory] = useState<string>('electricity');
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  // Texts are trimmed only when sent, so the fields keep the spaces while the user types: '  Water
  // off  ' goes out as 'Water off'.
  return (
    <FormSheet
      testID="complaint-file-sheet"
      title="Report a problem"
      buttonLabel="Send to management"
      close={close}
      onSubmit={() => api.fileComplaint(spaceId, title.trim(), category, details.trim())}
    >
      <PickField
        testID="complaint-type"
        label="Type"
        choices={CATEGORIES}
        value={category}
        onPick={setCategory}
      />
      <View style={styles.fieldGap} />
      <TextInput
        testID="complaint-title"
        {...enterMovesOn}
        mode="outlined"
        label="What's wrong?"
        accessibilityLabel="What's wrong?"
        placeholder="e.g. No light since Monday"
        autoFocus
        value={title}
        onChangeText={setTitle}
        style={quvoStyles.textField()}
      />
      <View style={styles.fieldGap} />
      <TextInput
        testID="complaint-details"
        mode="outlined"
        label="Details (optional)"
        accessibilityLabel="Details (optional)"
        multiline
        numberOfLines={3}
        value={details}
        onChangeText={setDetails}
        style={quvoStyles.textField()}
      />
    </FormSheet>
  );
};

/**
 * Its null has to equal the starting value of newStatus, so that this choice is the selected one
 * at first, and it is also what the API receives for "no change". Standing first, it moves each
 * status one place down in the picker.
 */
const KEEP = { value: null, label: 'Keep as is' } as const;

/**
 * Runs its own action through onPressed instead of onSubmit, because it sets the button's busy
 * text, the closing and the error message itself.
 */
const _ComplaintSheet = function ComplaintSheet({
  api,
  complaint: c,
  isAdmin,
  close,
}: {
  api: LiveApi;
  complaint: LiveComplaint;
  isAdmin: boolean;
  close: (r?: boolean) => void;
}) {
  const mounted = useMounted();
  const [note, setNote] = useState('');
  // Holds the requested change, not the current status, which is shown separately from c.status.
  // Without the managers' picker nothing sets it, so a resident's update always carries null.
  const [newStatus, setNewStatus] = useState<string | null>(null);
  // While busy is true the button gets null instead of a handler, so a second press cannot post
  // the same update twice.
  const save = useAction(async () => {
    try {
      // A manager who picks Resolved and writes nothing sends 'resolved' and ''; a resident who
      // writes ' still dark ' sends null and 'still dark'.
      await api.updateComplaint(c.id, newStatus, note.trim());
      // Reached only when the update went through. The true is what makes the section reload.
      if (mounted()) close(true);
    } catch (e) {
      // Only a LiveError carries a message meant for the user; other errors pass on to useAction.
      if (!(e instanceof LiveError)) throw e;
      // The sheet is not closed here, so the note and the chosen status stay in place for another
      // try.
      if (mounted()) toast(e.message);
    }
  });
  // An empty description is left out, as is the note of an update that has none. Updates can use
  // their position as key because the list does not change while the sheet is open.
  return (
    <FormSheet
      testID="complaint-sheet"
      title={c.title}
      buttonLabel={save.busy ? 'Saving…' : 'Post update'}
      onPressed={save.busy ? null : () => void save.run()}
      close={close}
    >
      {c.description !== '' && (
        <Text style={[styles.description, { color: QuvoColors.ink }]}>{c.description}</Text>
      )}
      <View style={styles.gap} />
      <Text testID="complaint-sheet-status" style={[styles.sheetStatus, { color: QuvoColors.ink }]}>
        {`Status: ${statusLabel(c.status)}`}
      </Text>
      {c.updates.map((u, i) => (
        <View key={i} testID={`complaint-update-${i}`} style={styles.update}>
          <Text style={[styles.updateHead, { color: QuvoColors.ink }]}>{updateHeading(u)}</Text>
          {u.note != null && <Text style={[styles.updateNote, { color: QuvoColors.muted }]}>{u.note}</Text>}
        </View>
      ))}
      <Divider style={styles.divider} />
      {isAdmin && (
        <PickField<string | null>
          testID="complaint-new-status"
          label="Change status (managers)"
          choices={[KEEP, ...STATUSES]}
          value={newStatus}
          onPick={setNewStatus}
        />
      )}
      <View style={styles.gap} />
      <TextInput
        testID="complaint-note"
        mode="outlined"
        label="Add an update"
        accessibilityLabel="Add an update"
        multiline
        numberOfLines={2}
        value={note}
        onChangeText={setNote}
        style={quvoStyles.textField()}
      />
    </FormSheet>
  );
};

/**
 * Holds no colours: they are read from QuvoColors at each render, whereas these values are fixed
 * when the module loads. In texts, flex with minWidth 0 lets a long title shrink and wrap instead
 * of pushing the status off the card.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  fieldGap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginBottom: 8 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontFamily: fontFor(600), fontWeight: '600' },
  sub: { marginTop: 2, fontSize: 13, fontFamily: fontFor(400) },
  status: { fontSize: 13.5, fontFamily: fontFor(700), fontWeight: '700' },
  description: { fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  sheetStatus: { fontSize: 14.5, fontFamily: fontFor(700), fontWeight: '700' },
  update: { paddingVertical: 6 },
  updateHead: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  updateNote: { marginTop: 2, fontSize: 13.5, fontFamily: fontFor(400) },
  divider: { marginVertical: 10 },
});
