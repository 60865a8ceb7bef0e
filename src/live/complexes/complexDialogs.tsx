// The complex screens' questions: one typed answer (a reason, a username, an amount), the shops to
// add, and a new manager with their permissions. Each answers nothing when cancelled or dismissed.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, HelperText } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { showDialog } from '../../widgets/navigation';
import { PERMISSIONS, type ComplexPermission } from './complexModel';
import { TickRow } from './complexParts';
import { enterMovesOn, enterSubmits } from '../../widgets/kit/enterKey';

/**
 * Keeps the typed text in its own state until OK or the keyboard's submit key hands it, trimmed,
 * to done. Nothing is checked here: an empty field answers '' and a numeric question can still
 * answer text that is no amount, so the caller has to test for both.
 */
function AskDialog({
  title,
  label,
  hint,
  numeric,
  done,
}: {
  title: string;
  label: string;
  /**
   * Shown as the placeholder of an empty field only. Pressing OK without typing answers '', not
   * the hint.
   */
  hint?: string;
  /**
   * Picks the decimal keypad and nothing more. The answer stays a string, and pasted letters are
   * not held back.
   */
  numeric: boolean;
  /**
   * Called without an argument on Cancel, so undefined means cancelled while '' means OK on an
   * empty field. A plain falsy test in the caller would mix the two up.
   */
  done: (text?: string) => void;
}) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{title}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID="ask-field"
          mode="outlined"
          autoFocus
          label={label}
          placeholder={hint}
          accessibilityLabel={label}
          value={typed}
          onChangeText={setTyped}
          keyboardType={numeric ? 'decimal-pad' : 'default'}
          onSubmitEditing={() => done(typed.trim())}
          style={quvoStyles.textField()}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="ask-cancel" onPress={() => done()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="ask-ok"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => done(typed.trim())}
        >
          OK
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** One line of text, trimmed (it may be empty); nothing when cancelled. */
export function askText(
  title: string,
  opts: { label?: string; hint?: string; numeric?: boolean } = {},
): Promise<string | undefined> {
  // A missing label becomes 'Reason', so a caller asking for a reason can pass just a title.
  // numeric has to be exactly true to bring up the keypad.
  return showDialog<string>((done) => (
    <AskDialog
      title={title}
      label={opts.label ?? 'Reason'}
      hint={opts.hint}
      numeric={opts.numeric === true}
      done={done}
    />
  ));
}

/**
 * Both texts exactly as typed, neither trimmed nor split, unlike the answers of the other two
 * typed dialogs here. Cleaning them up is the caller's work.
 */
export interface ShopsToAdd {
  /**
   * One string that may mix single labels and ranges: "C1-C3, Kiosk" stands for four shops once it
   * is split into labels.
   */
  numbers: string;
  /**
   * Left blank it is '' or spaces, never undefined, so the caller must trim before deciding that
   * no block was given.
   */
  section: string;
}

/**
 * The Add button and the submit key of the second field pass the same object, so the two must be
 * kept alike. Add is never disabled here: with both fields empty it answers { numbers: '',
 * section: '' }, and the caller has to cope with numbers that hold no label.
 */
function AddShopsDialog({ done }: { done: (answer?: ShopsToAdd) => void }) {
  const [numbers, setNumbers] = useState('');
  const [section, setSection] = useState('');
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Add shops</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID="add-shops-numbers"
          mode="outlined"
          label="Shop numbers"
          placeholder="A1, A2, A3 or A1-A20"
          accessibilityLabel="Shop numbers"
          autoCapitalize="characters"
          value={numbers}
          onChangeText={setNumbers}
          {...enterMovesOn}
          style={quvoStyles.textField()}
        />
        <HelperText type="info" style={{ color: QuvoColors.muted }}>
          Separate with commas, or a range like A1-A20
        </HelperText>
        <TextInput
          testID="add-shops-section"
          mode="outlined"
          label="Block / floor / line (optional)"
          accessibilityLabel="Block / floor / line (optional)"
          value={section}
          onChangeText={setSection}
          {...enterSubmits(() => done({ numbers, section }))}
          style={quvoStyles.textField()}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="add-shops-cancel" onPress={() => done()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="add-shops-add"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => done({ numbers, section })}
        >
          Add
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Whatever the dialog passes to done becomes the promise's value, so a screen awaits one answer
 * and keeps no open or closed state of its own.
 */
export function askShopsToAdd(): Promise<ShopsToAdd | undefined> {
  return showDialog<ShopsToAdd>((done) => <AddShopsDialog done={done} />);
}

export interface NewManager {
  /**
   * Trimmed, and without the "@" drawn in front of the field, which is decoration and not part of
   * the value. It is '' when ticks alone enabled Add.
   */
  username: string;
  /**
   * In ticking order, not in the order of PERMISSIONS. It may be empty when a username was typed
   * and every tick was cleared.
   */
  perms: ComplexPermission[];
}

/**
 * Worked out once when the module loads: shops, tenants and bills, while money has to be ticked by
 * hand. Every opening of the dialog starts from this same array, so it must never be changed in
 * place.
 */
const FIRST_TICKS = PERMISSIONS.filter((p) => p.tickedAtFirst).map((p) => p.key);

/** A manager's username and ticks; "Add" waits for a username or at least one tick. */
function ManagerDialog({ done }: { done: (answer?: NewManager) => void }) {
  const [username, setUsername] = useState('');
  // Kept in the order the keys were ticked.
  const [perms, setPerms] = useState<ComplexPermission[]>(FIRST_TICKS);
  // Builds a new array from the latest state, so quick presses each count and FIRST_TICKS stays as
  // it was. Ticking again puts a key last: from shops, tenants, bills, pressing shops twice gives
  // tenants, bills, shops.
  const toggle = (key: ComplexPermission) =>
    setPerms((now) => (now.includes(key) ? now.filter((k) => k !== key) : [...now, key]));
  // A username of spaces counts as none. The first ticks already make this true on opening, so Add
  // turns off only when every tick is cleared while the field is blank.
  const canAdd = username.trim() !== '' || perms.length > 0;
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>Add a manager</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID="manager-username"
          mode="outlined"
          label="Their QUVO username"
          accessibilityLabel="Their QUVO username"
          autoCapitalize="none"
          autoCorrect={false}
          left={<TextInput.Affix text="@" />}
          value={username}
          onChangeText={setUsername}
          style={quvoStyles.textField()}
        />
        <View style={styles.ticks}>
          {PERMISSIONS.map((p) => (
            <TickRow
              key={p.key}
              testID={`manager-perm-${p.key}`}
              label={p.label}
              ticked={perms.includes(p.key)}
              onToggle={() => toggle(p.key)}
            />
          ))}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="manager-cancel" onPress={() => done()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="manager-add"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          disabled={!canAdd}
          onPress={() => done({ username: username.trim(), perms })}
        >
          Add
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Either part of the answer may be empty, though not both, because a disabled Add cannot call
 * done. The caller must therefore look at the username before using it.
 */
export function askNewManager(): Promise<NewManager | undefined> {
  return showDialog<NewManager>((done) => <ManagerDialog done={done} />);
}

/** The backend asks more (or less) than was shown: true to pay the new amount. */
export function confirmNewAmount(shown: string, now: string): Promise<boolean> {
  // Both amounts arrive as finished texts, so no sum is worked out here. The last step turns any
  // answer but true into false, undefined included, so that only a press on the Pay button counts
  // as consent to the new amount.
  return showDialog<boolean>((done) => (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>The amount has changed</Dialog.Title>
      <Dialog.Content>
        <Text testID="new-amount-text" style={[styles.text, { color: QuvoColors.ink }]}>
          {`This bill is now ${now}, not ${shown}. Nothing has been paid yet.`}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID="new-amount-cancel"
          onPress={() => done(false)}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          {"Don't pay"}
        </Button>
        <Button
          testID="new-amount-pay"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => done(true)}
        >
          {`Pay ${now}`}
        </Button>
      </Dialog.Actions>
    </>
  )).then((answer) => answer === true);
}

const styles = StyleSheet.create({
  ticks: { marginTop: 8 },
  text: { fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
});
