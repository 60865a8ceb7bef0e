// The form that creates a group space: its purpose (which picks a category and names it), the name and
// description, an optional target split equally, the first collection's deadline, who approves
// spending and the people from the user's contacts on the app. Creating replaces the form by the chat.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextInput } from '../../../widgets/kit/TextInput';
import { enterMovesOn } from '../../../widgets/kit/enterKey';
import { ApprovalRule } from '../../world/spaceModels';
import { QuvoColors, tintedChip } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { Palette } from '../../../theme/palette';
import { quvoStyles } from '../../../theme/theme';
import { isUserFacing } from '../../../theme/userFacing';
import { Avatar } from '../../../widgets/Avatar';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { AmountField } from '../../../widgets/kit/AmountField';
import { fieldRefusal } from '../../../widgets/kit/amountText';
import { inviteMessage, shareOnWhatsApp } from '../kit/InviteSheet';
import { useMounted } from '../../../widgets/hooks';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { push, toast } from '../../../widgets/navigation';
import { SectionTitle } from '../../../widgets/SectionTitle';
import { AppScope } from '../shell/AppScope';
import { openChatScreen } from '../shell/destinations';
import { Card } from './spaceParts';
import {
  DEADLINE_DAYS,
  PURPOSES,
  SPACE_CATEGORIES,
  categoryFor,
  categoryIcon,
  createRefusal,
  equalSplitText,
  nameAfterPurpose,
  purposeLabel,
  readTarget,
  type Purpose,
} from './spacesModel';
import { ChoiceChip } from '../../../widgets/kit/Choice';
import { Menu } from '../../../widgets/kit/Menu';

/**
 * One day as elapsed time, 86,400,000 ms. A deadline built from it is a multiple of 24 hours, so
 * where the clocks change in between, its local hour shifts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens the form; it closes itself once the group exists (the new chat takes its place). */
export function openCreateGroup(): Promise<void> {
  // Leaving by the header's back and finishing a group both end in the same close with no value,
  // so the caller can't tell from this promise whether a group was created. The final then drops
  // whatever push yields and keeps the result void.
  return push<void>((close) => <CreateGroupScreen close={() => close()} />).then(() => undefined);
}

/**
 * All the choices live in this component's own state, and nothing reaches the app's state until
 * _create hands them to createGroup in one call. Going back therefore discards the draft with
 * nothing to undo.
 */
export function CreateGroupScreen({ close }: { close: () => void }) {
  const state = AppScope.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // The emoji is the only record of the chosen purpose. It decides which purpose chip is selected,
  // the icon in the name field and the fallback description, so two purposes sharing an emoji
  // would both show as selected.
  const [_emoji, setEmoji] = useState('\u{1F4A1}');
  const [_category, setCategory] = useState('Home');
  // A chip shows as selected only when its value equals this number, so the starting value has to
  // be one of DEADLINE_DAYS for the row to open with a choice made.
  const [_deadlineDays, setDeadlineDays] = useState(14);
  const [_rule, setRule] = useState<ApprovalRule>('owner');
  // People are held by name, in the order they were ticked. The name is also the row's key and the
  // value compared, so the names in appContacts have to be distinct.
  const [_picked, setPicked] = useState<readonly string[]>([]);
  const [_name, setName] = useState('');
  const [_description, setDescription] = useState('');
  // The target stays as typed text while the form is open, so half-typed input is kept as it is.
  // fieldRefusal judges that text on each render, and readTarget turns it into a value only on
  // creation.
  const [_target, setTarget] = useState('');
  const [ruleMenu, setRuleMenu] = useState(false);
  // Once the group exists a second tap (a bounce, a double tap) must not make another one.
  const created = useRef(false);

  const pickPurpose = (p: Purpose) => {
    setEmoji(p.emoji);
    // Picking a purpose overwrites the category, even one chosen by hand. The reverse doesn't
    // hold: a category chip changes only the category, so the user can correct it after picking
    // the purpose.
    setCategory(categoryFor(p.emoji));
    // The updater form passes the name as it stands now. nameAfterPurpose needs that text along
    // with the purpose, because the form keeps no separate flag for whether the name was typed or
    // filled in.
    setName((name) => nameAfterPurpose(name, p));
  };

  // Works from the latest list, so two quick taps before a render both count. With A, B and C
  // ticked, tapping B leaves A, C; tapping it again gives A, C, B, since a returning name goes to
  // the end.
  const toggle = (name: string) =>
    setPicked((picked) => (picked.includes(name) ? picked.filter((n) => n !== name) : [...picked, name]));

  // Both the submit button and the keyboard's done key on the target field come here, so each
  // check has to sit in this function and not on the button.
  const _create = () => {
    // A ref changes at once, while a state value would still read false in this closure until the
    // next render.
    if (created.current) return;
    // The name and member check goes first, and the amount is looked at only if that gives no
    // refusal, so the user sees one message at a time.
    const refusal = createRefusal(_name, _picked.length) ?? fieldRefusal(_target);
    if (refusal) {
      toast(refusal);
      return;
    }
    // An empty string has to fall through to the purpose's label, which is why this uses || and
    // not ??. A description of three spaces trims to nothing and takes the label too.
    const description = _description.trim() || purposeLabel(_emoji);
    // Counted from the moment of creation, not from when the form was opened, and read from the
    // app's own clock. With 14 days chosen, 1,209,600,000 ms are added.
    const deadline = new Date(state.clock().getTime() + _deadlineDays * DAY_MS);
    try {
      const space = state.createGroup(_emoji, _picked, _name.trim(), description, readTarget(_target), {
        category: _category,
        deadline,
        rule: _rule,
      });
      // Set only after createGroup has returned. If it throws, the flag stays false and the user
      // can correct the form and try again.
      created.current = true;
      // The chat goes on top first, then this form leaves from beneath it: back returns to the opener.
      void openChatScreen(space.id);
      close();
    } catch (e) {
      // Only errors meant for the user become a toast. Anything else is thrown on, so a
      // programming error isn't passed off as a message about the form.
      if (!isUserFacing(e)) throw e;
      if (mounted()) toast(e.message);
    }
  };

  // Worked out afresh on each render from the raw target text and the number of people ticked, so
  // it follows both. A null result hides the line under the fields.
  const split = equalSplitText(_target, _picked.length);

  // WhatsApp's green, stepped until its glyph reads on its own tint.
  const whatsapp = tintedChip(Palette.tones.whatsapp);
  // The page pads the top inset itself, so the header is told not to. Handled taps persist so that
  // a chip or button responds to the first tap while the keyboard is open. The WhatsApp row only
  // shares an invite and leaves the ticked members alone; it passes mounted as a function so the
  // answer can be asked for later.
  return (
    <View
      testID="create-group-screen"
      style={[styles.page, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader testID="create-group" safeTop={false} title="Create a group" onBack={close} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle title="Wetin the group for?" />
        {/* Each purpose wears its emoji's icon: a phone without the emoji font would show boxes. */}
        <View role="radiogroup" aria-label="Wetin the group for?" style={styles.wrap}>
          {PURPOSES.map((p, i) => (
            <ChoiceChip
              key={p.label}
              testID={`purpose-${i}`}
              label={p.label}
              icon={EmojiIcon.iconFor(p.emoji)}
              selected={p.emoji === _emoji}
              onPress={() => pickPurpose(p)}
            />
          ))}
        </View>

        <SectionTitle title="Category" />
        <View role="radiogroup" aria-label="Category" style={styles.wrap}>
          {SPACE_CATEGORIES.map((c) => (
            <ChoiceChip
              key={c}
              testID={`category-${c.toLowerCase()}`}
              label={c}
              icon={categoryIcon(c)}
              selected={c === _category}
              onPress={() => setCategory(c)}
            />
          ))}
        </View>

        <SectionTitle title="Details" />
        <View style={styles.fields}>
          <TextInput
            testID="create-group-name"
            {...enterMovesOn}
            mode="outlined"
            label="Group name"
            accessibilityLabel="Group name"
            value={_name}
            onChangeText={setName}
            maxLength={60}
            left={<TextInput.Icon icon={() => <EmojiIcon emoji={_emoji} size={17} />} />}
            style={quvoStyles.textField()}
          />
          <TextInput
            testID="create-group-description"
            {...enterMovesOn}
            mode="outlined"
            label="Description (optional)"
            accessibilityLabel="Description (optional)"
            value={_description}
            onChangeText={setDescription}
            maxLength={200}
            style={quvoStyles.textField()}
          />
          <AmountField
            testID="create-group-target"
            label="Contribution target (optional)"
            value={_target}
            onChangeText={setTarget}
            problem={fieldRefusal(_target)}
            returnKeyType="done"
            onSubmitEditing={_create}
          />
        </View>
        {split != null && (
          <Text testID="create-group-split" style={[styles.split, { color: QuvoColors.primaryText }]}>
            {split}
          </Text>
        )}

        <View role="radiogroup" aria-label="Deadline" style={[styles.deadline]}>
          <Text style={[styles.deadlineLabel, { color: QuvoColors.ink }]}>Deadline: </Text>
          {DEADLINE_DAYS.map((d) => (
            <ChoiceChip
              key={d}
              testID={`deadline-${d}`}
              label={`${d}d`}
              selected={d === _deadlineDays}
              onPress={() => setDeadlineDays(d)}
            />
          ))}
        </View>

        <SectionTitle title="Who go approve spending?" />
        <Menu
          visible={ruleMenu}
          onDismiss={() => setRuleMenu(false)}
          anchorPosition="bottom"
          contentStyle={{ backgroundColor: QuvoColors.surface }}
          anchor={
            <Pressable
              testID="create-group-rule"
              accessibilityRole="button"
              accessibilityLabel={`Who approves spending: ${ApprovalRule.label(_rule)}`}
              onPress={() => setRuleMenu(true)}
              style={[quvoStyles.card(), styles.dropDown]}
            >
              <Text style={[styles.dropDownText, { color: QuvoColors.ink }]}>
                {ApprovalRule.label(_rule)}
              </Text>
              <MaterialIcons name="arrow-drop-down" size={24} color={QuvoColors.muted} aria-hidden />
            </Pressable>
          }
        >
          {ApprovalRule.values.map((r) => (
            <Menu.Item
              key={r}
              testID={`rule-${r}`}
              title={ApprovalRule.label(r)}
              onPress={() => {
                setRule(r);
                // The menu's visibility follows ruleMenu alone, so choosing a rule has to clear it
                // here, just as onDismiss does for a tap elsewhere.
                setRuleMenu(false);
              }}
            />
          ))}
        </Menu>

        <SectionTitle title={`Add members (${_picked.length})`} />
        <Card>
          {state.appContacts.map((name, i) => {
            // One value drives the checked state, the icon and its colour, so what is seen and
            // what a screen reader announces stay in step.
            const on = _picked.includes(name);
            // The divider is a top border on each row but the first, so three contacts get two
            // lines and none touches the card's edge.
            return (
              <Pressable
                key={name}
                testID={`pick-${name}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => toggle(name)}
                style={[
                  styles.person,
                  i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QuvoColors.outline },
                ]}
              >
                <Avatar name={name} radius={20} />
                <View style={styles.fill}>
                  <Text style={quvoStyles.listTitle()}>{name}</Text>
                  <Text style={quvoStyles.listSubtitle()}>On QUVO</Text>
                </View>
                <MaterialIcons
                  name={on ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={on ? QuvoColors.primaryText : QuvoColors.muted}
                  aria-hidden
                />
              </Pressable>
            );
          })}
        </Card>

        <Pressable
          testID="create-group-whatsapp"
          accessibilityRole="button"
          onPress={() => void shareOnWhatsApp(inviteMessage(state), { isShown: mounted })}
          style={[quvoStyles.card(), styles.whatsapp]}
        >
          <View style={[styles.waIcon, { backgroundColor: whatsapp.fill }]}>
            <MaterialIcons name="chat" size={22} color={whatsapp.text} aria-hidden />
          </View>
          <View style={styles.fill}>
            <Text style={[styles.waTitle, { color: QuvoColors.ink }]}>Friend not on QUVO?</Text>
            <Text style={quvoStyles.listSubtitle()}>Send them an invite on WhatsApp</Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} aria-hidden />
        </Pressable>

        <Button
          testID="create-group-submit"
          mode="contained"
          onPress={_create}
          style={[quvoStyles.filledButton(), styles.submit]}
          contentStyle={styles.submitContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Create group
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * These are created once when the module loads, so theme colours and insets are applied inline
 * during render instead. Heights of 52 are minimums, which lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipText: { fontSize: 13, fontFamily: fontFor(600) },
  fields: { gap: 10 },
  split: { marginTop: 10, fontSize: 14, fontFamily: fontFor(700), fontWeight: '700' },
  deadline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 16 },
  deadlineLabel: { fontSize: 14, fontFamily: fontFor(600), fontWeight: '600' },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 14,
  },
  dropDownText: { fontSize: 15, fontFamily: fontFor(600) },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  fill: { flex: 1 },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginTop: 14 },
  waIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  waTitle: { fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  submit: { marginTop: 20 },
  submitContent: { minHeight: 52 },
});
