// What the composer's "Attach" button offers: photos (with the upload policy and moderation of the
// file name and caption), view-once photos, a document line, polls, collections, announcements and
// money sent to a member. Every line is posted through the state; the list follows its change notice.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { TextInput } from '../../../widgets/kit/TextInput';
import { enterMovesOn, enterSubmits } from '../../../widgets/kit/enterKey';
import type { AppState } from '../../world/AppState';
import { PollOption, type Space } from '../../world/spaceModels';
import type { Files } from '../../../platform/files/types';
import type { ImagePick } from '../../../platform/imagePick/types';
import { Moderation } from '../../security/Moderation';
import { UploadPolicy } from '../../security/UploadPolicy';
import { ChatColors } from '../../../theme/chatColors';
import { QuvoColors, tintedChip } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { quvoStyles } from '../../../theme/theme';
import { isUserFacing } from '../../../theme/userFacing';
import { askAmount } from '../../../widgets/askAmount';
import { Avatar } from '../../../widgets/Avatar';
import { confirmPayment } from '../kit/confirmPayment';
import { showDialog, showSheet, toast } from '../../../widgets/navigation';
import { showModerationNotice } from './chatSheets';
import { POLL_NEEDS, documentLine, fileNameWords, pollDraft } from './chatModel';
import { counted } from '../../../common/counted';

/**
 * Picking an image and reading its bytes are passed in, so the actions here do not depend on a
 * particular device implementation.
 */
export interface AttachDeps {
  pick: ImagePick;
  files: Files;
}

/** What an attachment action needs of the chat screen. */
export interface AttachContext {
  state: AppState;
  /** The space, looked up afresh. */
  space: () => Space;
  /**
   * Asked again after a picker or dialog has been awaited, since the user may have left the chat
   * meanwhile.
   */
  isShown: () => boolean;
  deps: AttachDeps;
}

export const PICK_FAILED = 'Could not open camera/gallery on this device';

/** Runs a state change; a refusal the user should read (not a member, archived) becomes a toast. */
function guarded<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (e) {
    // Errors not meant for the user are thrown on, so a programming mistake is not disguised as a
    // toast.
    if (!isUserFacing(e)) throw e;
    toast(e.message);
    return undefined;
  }
}

/**
 * Each name is also part of a tile's test id and a case in attachSheet, so a new one needs a tile
 * and a case.
 */
type _Item = 'camera' | 'gallery' | 'viewOnce' | 'document' | 'poll' | 'collection' | 'announce' | 'money';

interface _Tile {
  item: _Item;
  label: string;
  /**
   * A function rather than a finished icon, because the shade is known only once tintedChip has
   * worked it out from the tile's colour.
   */
  icon: (color: string) => ReactNode;
  color: string;
}

/**
 * Builds the list on each call instead of once at load, so that the colours match the current
 * light or dark look.
 */
function tiles(collection: boolean): _Tile[] {
  const accent = QuvoColors.primary;
  // The dark look uses the theme's ink in place of the app colour for this tile.
  const ink = QuvoColors.dark ? QuvoColors.ink : ChatColors.app;
  const all: _Tile[] = [
    {
      item: 'camera',
      label: 'Camera',
      color: ChatColors.camera,
      icon: (c) => <MaterialIcons name="photo-camera" size={26} color={c} />,
    },
    {
      item: 'gallery',
      label: 'Gallery',
      color: ChatColors.gallery,
      icon: (c) => <MaterialIcons name="photo-library" size={26} color={c} />,
    },
    {
      item: 'viewOnce',
      label: 'View once',
      color: ChatColors.viewOnce,
      icon: (c) => <MaterialIcons name="looks-one" size={26} color={c} />,
    },
    {
      item: 'document',
      label: 'Document',
      color: ChatColors.document,
      icon: (c) => <MaterialIcons name="description" size={26} color={c} />,
    },
    {
      item: 'poll',
      label: 'Poll',
      color: accent,
      icon: (c) => <MaterialIcons name="poll" size={26} color={c} />,
    },
    {
      item: 'collection',
      label: 'Collection',
      color: accent,
      icon: (c) => <MaterialIcons name="savings" size={26} color={c} />,
    },
    {
      item: 'announce',
      label: 'Announce',
      color: QuvoColors.ink,
      icon: (c) => <MaterialCommunityIcons name="bullhorn-outline" size={26} color={c} />,
    },
    {
      item: 'money',
      label: 'Send money',
      color: ink,
      icon: (c) => <MaterialIcons name="payments" size={26} color={c} />,
    },
  ];
  // Without collections only that tile goes, and the others keep their order: eight tiles fill two
  // rows of four, seven leave the last place empty.
  return all.filter((t) => collection || t.item !== 'collection');
}

/** The attach sheet; the chosen action runs once the sheet has closed. */
export async function attachSheet(ctx: AttachContext, collection: boolean): Promise<void> {
  // The sheet only reports which tile was pressed. Waiting for it here keeps an action's own
  // dialog or picker from opening on top of it.
  const choice = await showSheet<_Item>((close) => (
    <View testID="attach-sheet" style={styles.grid}>
      {tiles(collection).map((t) => {
        // An opaque tint of the tile's colour, the icon in the shade of it that reads there.
        const chip = tintedChip(t.color);
        return (
          <Pressable
            key={t.item}
            testID={`attach-${t.item}`}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            onPress={() => close(t.item)}
            style={styles.tile}
          >
            <View style={[styles.tileCircle, { backgroundColor: chip.fill }]}>{t.icon(chip.text)}</View>
            <Text style={[styles.tileLabel, { color: QuvoColors.ink }]} numberOfLines={1}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  ));
  switch (choice) {
    case 'camera':
      return pickImage(ctx, 'camera');
    case 'gallery':
      return pickImage(ctx, 'library');
    // Uses the library like the gallery tile; the last argument is what makes the photo view-once
    // and skips the caption.
    case 'viewOnce':
      return pickImage(ctx, 'library', true);
    case 'document':
      return sendDocument(ctx);
    case 'poll':
      return createPoll(ctx);
    case 'collection':
      return createCollection(ctx);
    case 'announce':
      return announce(ctx);
    case 'money':
      return sendMoneyHere(ctx);
    // The sheet was dismissed without a choice, so nothing happens.
    case undefined:
      return;
  }
}

/**
 * Takes a photo from picker to post through a fixed order of gates: file content, file name, then
 * caption. The first gate that refuses ends it, so the user is not asked for a caption for a photo
 * that cannot be sent.
 */
export async function pickImage(
  ctx: AttachContext,
  source: 'camera' | 'library',
  viewOnce = false,
): Promise<void> {
  const { state } = ctx;
  let picked;
  let bytes: Uint8Array;
  // Opening the picker and reading the file share one catch, so both failures give the same toast,
  // and only while the chat is on screen.
  try {
    picked = await ctx.deps.pick.pick(source, { quality: 0.7, maxWidth: 1600 });
    // No picture chosen is not a failure, so it ends without a message.
    if (picked == null) return;
    bytes = await ctx.deps.files.readBytes(picked.uri);
  } catch {
    if (ctx.isShown()) toast(PICK_FAILED);
    return;
  }
  if (!ctx.isShown()) return;
  // Judges the bytes that will be posted, not the file's name or extension. The answer is null or
  // the reason, which goes into both the audit log and the toast.
  const refused = UploadPolicy.checkImage(bytes);
  if (refused != null) {
    state.audit('upload_rejected', `${picked.name}: ${refused}`);
    toast(refused);
    return;
  }
  // The name is turned into words first, so that moderation reads it like ordinary text.
  const nameCheck = Moderation.check(fileNameWords(picked.name));
  if (nameCheck.blocks) {
    await showModerationNotice(nameCheck);
    return;
  }
  // Skip gives '' and dismissing the dialog gives undefined; both end up as an empty caption, so
  // the photo goes on either way. A view-once photo never asks.
  const caption = viewOnce ? '' : ((await askCaption()) ?? '');
  if (!ctx.isShown()) return;
  const captionCheck = Moderation.check(caption);
  if (captionCheck.blocks) {
    await showModerationNotice(captionCheck);
    return;
  }
  // The space is looked up again at this point because the picker and the dialog may have been
  // open for a while. A refusal by the state becomes a toast.
  guarded(() =>
    state.post(ctx.space(), viewOnce ? 'viewOnce' : 'image', state.me, { imageBytes: bytes, text: caption }),
  );
}

/**
 * One text field with two buttons, used for captions, collection titles and announcements. It
 * reports through close exactly what the caller has to tell apart: a trimmed text, an empty one,
 * or undefined for a cancel.
 */
function TextDialog({
  testID,
  title,
  hint,
  cancel,
  confirm,
  lines = 1,
  close,
}: {
  testID: string;
  title: string;
  hint: string;
  /**
   * More than a label: the exact word 'Skip' makes the button answer '' (go on without text),
   * while any other word answers undefined (stop). Translating or rewording it would change that
   * meaning.
   */
  cancel: string;
  /**
   * The label of the button that returns the text with outer spaces removed. A field of blanks
   * comes back as '', so callers that need a text must test for that as well as for undefined.
   */
  confirm: string;
  /**
   * Any value above 1 also turns the field into a multiline one.
   */
  lines?: number;
  close: (text?: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>{title}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          testID={`${testID}-field`}
          mode="outlined"
          autoFocus
          placeholder={hint}
          accessibilityLabel={hint}
          value={text}
          onChangeText={setText}
          multiline={lines > 1}
          numberOfLines={lines}
          style={quvoStyles.textField()}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          testID={`${testID}-cancel`}
          onPress={() => close(cancel === 'Skip' ? '' : undefined)}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          {cancel}
        </Button>
        <Button
          testID={`${testID}-confirm`}
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => close(text.trim())}
        >
          {confirm}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** "Add caption?": the trimmed caption, "" for Skip, undefined when dismissed. */
export function askCaption(): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <TextDialog
      testID="caption"
      title="Add caption?"
      hint="Optional caption"
      cancel="Skip"
      confirm="Send"
      close={close}
    />
  ));
}

/**
 * Nothing is awaited here, so unlike the other actions it has no need to ask whether the chat is
 * still shown.
 */
export function sendDocument(ctx: AttachContext): void {
  const { state } = ctx;
  guarded(() => state.post(ctx.space(), 'text', state.me, { text: documentLine(state.clock()) }));
}

/**
 * Collects the question and options as typed and checks nothing itself; createPoll does that after
 * the dialog has closed. Cancel closes it without a draft.
 */
function PollDialog({ close }: { close: (draft?: { question: string; options: string[] }) => void }) {
  const [question, setQuestion] = useState('');
  // Starts with two empty options and grows by one per press of the add button. Enter moves on
  // from each field except the last option, where it submits: with two options, Option 2 submits
  // until a third is added, and then Option 3 does.
  const [options, setOptions] = useState(['', '']);
  return (
    <>
      <Dialog.Title style={quvoStyles.dialogTitle()}>New poll</Dialog.Title>
      <Dialog.ScrollArea style={styles.pollArea}>
        <View style={styles.pollFields}>
          <TextInput
            testID="poll-question"
            {...enterMovesOn}
            mode="outlined"
            placeholder="Question"
            accessibilityLabel="Question"
            value={question}
            onChangeText={setQuestion}
            style={quvoStyles.textField()}
          />
          {options.map((o, i) => (
            <TextInput
              key={i}
              testID={`poll-option-${i}`}
              {...(i < options.length - 1 ? enterMovesOn : enterSubmits(() => close({ question, options })))}
              mode="outlined"
              placeholder={`Option ${i + 1}`}
              accessibilityLabel={`Option ${i + 1}`}
              value={o}
              onChangeText={(t) => setOptions((all) => all.map((x, j) => (j === i ? t : x)))}
              style={quvoStyles.textField()}
            />
          ))}
          <Button
            testID="poll-add-option"
            icon={(p) => <MaterialIcons name="add" size={p.size} color={QuvoColors.primaryText} />}
            onPress={() => setOptions((all) => [...all, ''])}
            style={styles.addOption}
            labelStyle={{ color: QuvoColors.primaryText }}
          >
            Add option
          </Button>
          <Text style={[styles.note, { color: QuvoColors.muted }]}>
            Polls are not payment approvals. Payments use the approval workflow.
          </Text>
        </View>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button testID="poll-cancel" onPress={() => close()} labelStyle={quvoStyles.textButtonLabel()}>
          Cancel
        </Button>
        <Button
          testID="poll-create"
          mode="contained"
          labelStyle={quvoStyles.filledButtonLabel}
          onPress={() => close({ question, options })}
        >
          Create
        </Button>
      </Dialog.Actions>
    </>
  );
}

export async function createPoll(ctx: AttachContext): Promise<void> {
  const raw = await showDialog<{ question: string; options: string[] }>((close) => (
    <PollDialog close={close} />
  ));
  if (raw == null || !ctx.isShown()) return;
  // Turns the raw fields into a poll that can be posted, or gives null when they do not make one,
  // in which case the toast says what is needed.
  const draft = pollDraft(raw.question, raw.options);
  if (draft == null) {
    toast(POLL_NEEDS);
    return;
  }
  const { state } = ctx;
  // Each option text becomes a new PollOption, the object that holds the voters the poll bubble
  // counts.
  guarded(() =>
    state.post(ctx.space(), 'poll', state.me, {
      text: draft.question,
      pollOptions: draft.options.map((o) => new PollOption(o)),
    }),
  );
}

/**
 * Seven days in milliseconds: 7 × 24 × 60 × 60 × 1000.
 */
const WEEK_MS = 604_800_000;

/**
 * Asks for a title, then an amount, and creates the collection only once both are there. Stopping
 * at either step leaves the state untouched.
 */
export async function createCollection(ctx: AttachContext): Promise<void> {
  const title = await showDialog<string>((close) => (
    <TextDialog
      testID="collection"
      title="New collection"
      hint="e.g. November Security"
      cancel="Cancel"
      confirm="Next"
      close={close}
    />
  ));
  // The title comes back trimmed, so blanks alone count as no title and end the action just like
  // Cancel.
  if (title == null || title === '' || !ctx.isShown()) return;
  // Counted before the amount dialog opens, because its hint tells the user how many members share
  // the target.
  const members = ctx.space().members.length;
  const target = await askAmount('Target amount', {
    hint: `Split equally among ${counted(members, 'member')}.`,
  });
  if (target == null || !ctx.isShown()) return;
  const { state } = ctx;
  // The date is taken from the state's clock rather than the device's, so a fixed clock gives a
  // fixed result. It lies exactly one week ahead: a collection started on a Friday at 14:00 gets
  // the next Friday at 14:00, unless the local time shifts in between.
  guarded(() =>
    state.createCampaign(ctx.space(), new Date(state.clock().getTime() + WEEK_MS), target, title),
  );
}

/**
 * Posts an ordinary text message with a prefix and then pins it; there is no separate message kind
 * for announcements.
 */
export async function announce(ctx: AttachContext): Promise<void> {
  const text = await showDialog<string>((close) => (
    <TextDialog
      testID="announce"
      title="Announcement"
      hint="What would you like to announce?"
      cancel="Cancel"
      confirm="Post & pin"
      lines={3}
      close={close}
    />
  ));
  if (text == null || text === '' || !ctx.isShown()) return;
  const { state } = ctx;
  // Undefined when the state refused the post. The user has already seen the toast by then, and
  // there is no message to pin.
  const m = guarded(() => state.post(ctx.space(), 'text', state.me, { text: `Announcement: ${text}` }));
  // A toggle, so it must run just once on the new message; a second call would take the pin off
  // again.
  if (m != null) state.togglePin(m);
}

/**
 * Goes through recipient, amount and confirmation in turn. Until the payment is confirmed, leaving
 * the chat or dismissing a step ends it with no effect.
 */
export async function sendMoneyHere(ctx: AttachContext): Promise<void> {
  const { state } = ctx;
  // Everyone in the space but the user, by name; the name is also what the payment is sent to.
  const candidates = ctx
    .space()
    .members.map((m) => m.name)
    .filter((n) => n !== state.me);
  // The user is the only member, so there is nobody to pay and no sheet to show.
  if (candidates.length === 0) return;
  // With a single other member the choice is skipped: in a space of the user and Kemi, the next
  // thing to appear is "Send to Kemi".
  const name =
    candidates.length === 1
      ? candidates[0]
      : await showSheet<string>((close) => (
          <View testID="pay-member-sheet" style={styles.people}>
            {candidates.map((n) => (
              <Pressable
                key={n}
                testID={`pay-member-${n}`}
                accessibilityRole="button"
                onPress={() => close(n)}
                style={styles.person}
              >
                <Avatar name={n} radius={20} />
                <Text style={[styles.personName, { color: QuvoColors.ink }]}>{n}</Text>
              </Pressable>
            ))}
          </View>
        ));
  // Covers both a dismissed sheet and a chat that was closed while it was open.
  if (name == null || !ctx.isShown()) return;
  const amount = await askAmount(`Send to ${name}`);
  if (amount == null || !ctx.isShown()) return;
  const paid = await confirmPayment(state, {
    // The key comes from confirmPayment and is handed on unchanged; creating another one here
    // would cut the link between the confirmation and the payment.
    onPay: (key) => state.sendMoney(name, amount, key),
    amount,
    to: name,
    title: 'Send money',
  });
  // Without a completed payment no line may appear in the chat, as the line states that the money
  // was sent.
  if (!paid) return;
  // The money has moved: the line is the app's record of it, posted even if the chat was closed.
  guarded(() =>
    state.post(ctx.space(), 'payment', 'QUVO', { text: `${state.name} sent ${naira(amount)} to ${name}` }),
  );
}

/**
 * A tile is a quarter of the grid's width, which gives the rows of four; the circle's radius is
 * half its 56 size. Colours are set where the parts are drawn, because this sheet is built only
 * once.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 20 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10, gap: 6 },
  tileCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { fontSize: 12.5, fontFamily: fontFor(500) },
  pollArea: { paddingHorizontal: 24, borderTopWidth: 0, borderBottomWidth: 0 },
  pollFields: { gap: 10, paddingVertical: 8 },
  addOption: { alignSelf: 'flex-start' },
  note: { fontSize: 12.5, fontFamily: fontFor(400), lineHeight: 17 },
  people: { paddingHorizontal: 16, paddingBottom: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  personName: { fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600' },
});
