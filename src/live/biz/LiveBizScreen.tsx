// The Biz tab: a trader names their shop, then gets the shop home. Payment links are not live yet, so
// the home says when each of their actions opens and shows no takings; only the name can be set. The
// name lives in the phone's preference store, not with the backend.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { preferences as platformPreferences } from '../../platform/preferences/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import type { IconName } from '../../widgets/EmojiIcon';
import { useMounted } from '../../widgets/hooks';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { useAction } from '../../widgets/kit/useAction';
import { showSheet, toast } from '../../widgets/navigation';
import { askShopName } from './askShopName';
import {
  SHOP_NAME_MAX,
  SHOP_NAME_NOT_SAVED,
  SHOP_NAME_SHORT,
  acceptShopName,
  readShopName,
  writeShopName,
} from './bizModel';
import { BusySpinner } from '../../widgets/kit/Busy';
import { FLOATING_ROOM, FloatingLane } from '../../widgets/kit/PrimaryFab';

export interface LiveBizScreenProps {
  /** Where the name is kept; the phone's preference store unless a test gives one. */
  store?: PreferenceStore;
}

/**
 * One state value picks one of three pages: null while the name is being read, '' when there is no
 * shop yet, and any other string as the shop's name. Both pages get the same save function, so a
 * successful save is also what leaves the setup page: `shopName` goes from '' to, say, 'Ab', and
 * the next render takes the other branch.
 */
export function LiveBizScreen({ store = platformPreferences }: LiveBizScreenProps) {
  const mounted = useMounted();
  // Null means only "not read yet". readShopName turns a missing value into '', which keeps the
  // two cases apart.
  const [shopName, setShopName] = useState<string | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. If the store changes or the screen goes before the
    // read settles, the cleanup lowers that run's flag and its late answer is dropped, so it
    // cannot overwrite the name from a newer store.
    let shown = true;
    // A store that fails to read gives '' here and not a rejection, so the spinner ends and the
    // chain needs no catch.
    void readShopName(store).then((name) => shown && setShopName(name));
    return () => {
      shown = false;
    };
  }, [store]);

  /** Stores the name and shows it; a write that fails is said, and the old name stays. */
  const _saveShop = async (name: string): Promise<boolean> => {
    // The write comes before the state change, so a name the store refused does not reach the
    // title.
    const saved = await writeShopName(store, name);
    // A write that finishes after the screen has gone still counts as saved. Only the state update
    // is skipped, and the caller gets true.
    if (saved && mounted()) setShopName(name);
    return saved;
  };

  // The test is for null and not for falsiness: '' is falsy too, and it must get past this point
  // to reach the setup page.
  if (shopName == null) {
    return (
      <View testID="biz-loading" style={[styles.centre, { backgroundColor: QuvoColors.background }]}>
        <BusySpinner label="Loading your shop" color={QuvoColors.primaryText} />
      </View>
    );
  }
  return shopName === '' ? (
    <_Setup onDone={_saveShop} />
  ) : (
    <_Home shopName={shopName} onChanged={_saveShop} />
  );
}

/**
 * The text is kept as typed, spaces included, and is trimmed only when it is submitted. After a
 * successful save this page does nothing more, because the parent's new name replaces it with the
 * shop home.
 */
const _Setup = function Setup({ onDone }: { onDone: (name: string) => Promise<boolean> }) {
  const [controller, setController] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The Continue button and the keyboard's submit key both run this one action, so they go through
  // the same checks, and the button is disabled by its `busy` flag.
  const _continue = useAction(async () => {
    const name = acceptShopName(controller);
    // '  A  ' trims to one character and gives null, so the message is set and `onDone` is not
    // called: nothing is written. '  Ab  ' goes on as 'Ab'.
    if (name == null) return setError(SHOP_NAME_SHORT);
    // A refused write leaves the typed text in the field, so the user can press Continue again
    // without retyping.
    if (!(await onDone(name))) setError(SHOP_NAME_NOT_SAVED);
  });
  return (
    <View testID="biz-setup" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="biz" title="QUVO Biz" />
      <ScrollView contentContainerStyle={styles.setup} keyboardShouldPersistTaps="handled">
        <Text
          accessibilityRole="header"
          style={[serif(QuvoColors.ink, 28, { height: 1.2 }), styles.headline]}
        >
          {"Get paid by anyone, even if they don't have QUVO."}
        </Text>
        <Text style={[styles.lead, { color: QuvoColors.muted }]}>
          Payment links, QR codes and posters for your shop. Set up takes under a minute.
        </Text>
        <Text style={[styles.ask, { color: QuvoColors.ink }]}>What is your shop name?</Text>
        <TextInput
          testID="biz-setup-name"
          mode="outlined"
          autoCapitalize="words"
          maxLength={SHOP_NAME_MAX}
          placeholder="e.g. Corner Fabrics"
          accessibilityLabel="What is your shop name?"
          value={controller}
          error={error != null}
          onChangeText={(text) => {
            setController(text);
            // The first edit after an error clears it, without waiting for the next submit. The
            // same state drives the field's error look and the helper text, so the two go
            // together.
            if (error != null) setError(null);
          }}
          onSubmitEditing={() => void _continue.run()}
          style={quvoStyles.textField()}
        />
        <HelperText
          testID="biz-setup-error"
          type="error"
          visible={error != null}
          style={{ color: QuvoColors.dangerText }}
        >
          {error ?? ''}
        </HelperText>
        <Button
          testID="biz-setup-continue"
          mode="contained"
          disabled={_continue.busy}
          onPress={() => void _continue.run()}
          style={[quvoStyles.filledButton(), styles.continue]}
          contentStyle={styles.tall}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Continue
        </Button>
      </ScrollView>
      <FloatingLane />
    </View>
  );
};

/**
 * Shared by the request and QR rows. The posters row has its own wording, so a change here does
 * not reach it.
 */
const NOT_LIVE = 'Opens when payment links are live';

/**
 * Two controls lead to a rename, "Share my link" and "Change shop name". Both go through
 * `_rename`, and only the first goes on to the sheet about the link. The amount and the payment
 * count are fixed text here, not values read from anywhere.
 */
const _Home = function Home({
  shopName,
  onChanged,
}: {
  shopName: string;
  onChanged: (name: string) => Promise<boolean>;
}) {
  // The dialog and the write can both outlast this page, so what follows them is checked against
  // its own mounted state.
  const mounted = useMounted();

  /** Asks for a name and saves it; the saved name, or null when cancelled or not saved. */
  const _rename = async (): Promise<string | null> => {
    // Waits for the dialog's answer. Cancelling gives undefined, which the loose comparison with
    // null below also catches.
    const name = await askShopName(shopName);
    if (name == null) return null;
    // Returns the name that was just saved and not `shopName`: this closure belongs to the render
    // before the save, so the prop still holds the old name in it.
    if (await onChanged(name)) return name;
    // By now the dialog has given its answer, so there is no field left to show an error under and
    // a toast carries the message.
    if (mounted()) toast(SHOP_NAME_NOT_SAVED);
    return null;
  };

  // Saves first and explains second: renaming 'Corner Fabrics' to 'Mama Put' stores the new name,
  // then opens the sheet with "Mama Put" in its text.
  const _share = useAction(async () => {
    const name = await _rename();
    // Null covers both a cancelled dialog and a refused write, and neither may lead to the sheet.
    // The page may also have gone while the dialog or the write was pending.
    if (name == null || !mounted()) return;
    // The sheet has no result to give, so OK calls `done` without a value. Awaiting it keeps the
    // action running until the sheet's promise settles.
    await showSheet<void>((done) => <_NotLiveSheet name={name} close={() => done()} />);
  });
  // The result of the rename is not used here: the new title shows success, and `_rename` has
  // already reported a failure.
  const _change = useAction(_rename);

  return (
    <View testID="biz-home" style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="biz" title={shopName} />
      <ScrollView contentContainerStyle={styles.home}>
        <View style={[quvoStyles.card(), styles.today]}>
          <Text style={[styles.todayLabel, { color: QuvoColors.muted }]}>Received today</Text>
          <Text style={[serif(QuvoColors.ink, 32), styles.todayAmount]}>₦0</Text>
          <Text style={[styles.todayCount, { color: QuvoColors.muted }]}>0 payments</Text>
        </View>
        <_Action testID="biz-request" icon="request-page" title="Request payment" subtitle={NOT_LIVE} />
        <_Action testID="biz-qr" icon="qr-code" title="Show QR" subtitle={NOT_LIVE} />
        <_Action
          testID="biz-share"
          icon="share"
          title="Share my link"
          subtitle="Asks for your shop name first"
          onTap={() => void _share.run()}
        />
        <_Action
          testID="biz-posters"
          icon="image"
          title="Posters"
          subtitle="Designs ready; real account details come with live accounts"
        />
        <Text accessibilityRole="header" style={[styles.recent, { color: QuvoColors.ink }]}>
          Recent payments
        </Text>
        <View style={[quvoStyles.card(), styles.recentCard]}>
          <Text style={[styles.body, { color: QuvoColors.muted }]}>
            Payments show here once your payment link is live.
          </Text>
        </View>
        <Button
          testID="biz-change-name"
          mode="text"
          onPress={() => void _change.run()}
          labelStyle={quvoStyles.textButtonLabel()}
          style={styles.change}
        >
          Change shop name
        </Button>
      </ScrollView>
      <FloatingLane />
    </View>
  );
};

/** One of the shop's actions; without `onTap` it is greyed and takes no taps. */
function _Action({
  testID,
  icon,
  title,
  subtitle,
  onTap,
}: {
  testID: string;
  icon: IconName;
  title: string;
  subtitle: string;
  onTap?: () => void;
}) {
  // The presence of a handler is the single switch for the row. It decides the button role, the
  // disabled state, the colours and the chevron, so a row becomes live by being given `onTap` and
  // nothing else.
  const enabled = onTap != null;
  const tone = enabled ? QuvoColors.ink : QuvoColors.muted;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={enabled ? 'button' : undefined}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [
        quvoStyles.card(),
        styles.action,
        pressed && { backgroundColor: QuvoColors.tint },
      ]}
    >
      <MaterialIcons name={icon} size={24} color={enabled ? QuvoColors.primaryText : QuvoColors.muted} />
      <View style={styles.actionTexts}>
        <Text style={[styles.actionTitle, { color: tone }]}>{title}</Text>
        <Text style={[styles.actionSub, { color: QuvoColors.muted }]}>{subtitle}</Text>
      </View>
      {enabled && <MaterialIcons name="chevron-right" size={22} color={QuvoColors.muted} />}
    </Pressable>
  );
}

/**
 * Holds no state and saves nothing: the name is already stored when this opens. `name` is the
 * result of that save, so the text quotes the new name and not the one the home was drawn with
 * before.
 */
function _NotLiveSheet({ name, close }: { name: string; close: () => void }) {
  return (
    <View testID="biz-not-live" style={styles.sheet}>
      <Text accessibilityRole="header" style={[styles.sheetTitle, { color: QuvoColors.ink }]}>
        Your payment link is not live yet
      </Text>
      <Text style={[styles.body, styles.sheetText, { color: QuvoColors.ink }]}>
        {`Once it is, "${name}" can share a link that customers pay from any bank. Nothing is shared until then, so no broken link goes out.`}
      </Text>
      <Button
        testID="biz-not-live-ok"
        mode="contained"
        onPress={close}
        style={quvoStyles.filledButton()}
        contentStyle={styles.tall}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        OK
      </Button>
    </View>
  );
}

/**
 * The two scrolling pages pad their end by FLOATING_ROOM, which comes from the same module as the
 * FloatingLane they both render, so keep the pair together. In an action row, `actionTexts` takes
 * the width the icons leave, so a long subtitle wraps and does not push the chevron out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  setup: { padding: 20, paddingBottom: FLOATING_ROOM },
  headline: { fontFamily: fontFor(800), fontWeight: '800' },
  lead: { marginTop: 12, fontSize: 15, lineHeight: 22, fontFamily: fontFor(400) },
  ask: { marginTop: 28, marginBottom: 8, fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  tall: { minHeight: 52 },
  continue: { marginTop: 4 },
  home: { padding: 16, paddingBottom: FLOATING_ROOM },
  today: { padding: 18, marginBottom: 12 },
  todayLabel: { fontSize: 13.5, fontFamily: fontFor(500) },
  todayAmount: { marginTop: 4, fontFamily: fontFor(800), fontWeight: '800' },
  todayCount: { marginTop: 2, fontSize: 13.5, fontFamily: fontFor(400) },
  action: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, marginBottom: 8 },
  actionTexts: { flex: 1, minWidth: 0 },
  actionTitle: { fontSize: 15.5, fontFamily: fontFor(700), fontWeight: '700' },
  actionSub: { marginTop: 2, fontSize: 13, lineHeight: 18, fontFamily: fontFor(400) },
  recent: { marginTop: 18, marginBottom: 8, fontSize: 16, fontFamily: fontFor(800), fontWeight: '800' },
  recentCard: { padding: 16 },
  body: { fontSize: 14.5, lineHeight: 21, fontFamily: fontFor(400) },
  change: { marginTop: 12, alignSelf: 'center' },
  sheet: { padding: 24 },
  sheetTitle: { fontSize: 19, fontFamily: fontFor(800), fontWeight: '800' },
  sheetText: { marginTop: 10, marginBottom: 20 },
});
