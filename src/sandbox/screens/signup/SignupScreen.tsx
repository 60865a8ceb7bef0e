// The sandbox's onboarding: a conversation with the QUVO bot that asks one thing at a time. The
// conversation itself is SignupChat; this screen draws it and hands it the platform pieces.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Biometrics } from '../../../security/Biometrics';
import { DailyMessages } from '../../services/DailyMessages';
import { QuvoColors, textOn, withAlpha } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { naira } from '../../../theme/money';
import { QuvoMotion, useReducedMotion } from '../../../theme/motion';
import { quvoStyles } from '../../../theme/theme';
import { QuvoMark } from '../../../widgets/brand/QuvoMark';
import { QuvoWordmark } from '../../../widgets/brand/QuvoWordmark';
import { easeOut, easeOutCubic } from '../../../widgets/curves';
import { GradientFill } from '../../../widgets/GradientFill';
import { useNotifier } from '../../../widgets/hooks';
import { ScreenHeader } from '../../../widgets/kit/ScreenHeader';
import { pop, resetTo, toast, useMeaningGuard } from '../../../widgets/navigation';
import { PinPad } from '../../../widgets/PinPad';
import { PopIn } from '../../../widgets/PopIn';
import { TypingDots } from '../../../widgets/TypingDots';
import { AppScope } from '../shell/AppScope';
import { IntroExit } from '../shell/IntroExit';
import { LazyHomeShell } from '../shell/LazyHomeShell';
import { showNewPinSheet } from './NewPinSheet';
import {
  DEMO_CODE,
  SignupChat,
  isTextStep,
  signupAccountOf,
  type FieldAutofill,
  type FieldKeyboard,
  type SignupMsg,
} from './SignupChat';

/**
 * Translates the conversation's own keyboard kinds into React Native's. As a Record over
 * FieldKeyboard, this table and the next stop compiling when a kind is added without an entry
 * here.
 */
const KEYBOARD: Record<FieldKeyboard, KeyboardTypeOptions> = {
  name: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  email: 'email-address',
  text: 'default',
};
/**
 * inputMode takes precedence over keyboardType in React Native when both are set, as they are on
 * the field below, so a kind changed in one table has to be changed in the other too.
 */
const INPUT_MODE: Record<FieldKeyboard, TextInputProps['inputMode']> = {
  name: 'text',
  phone: 'tel',
  number: 'numeric',
  email: 'email',
  text: 'text',
};
/**
 * Looked up only when the step's field names an autofill kind; TextComposer passes 'off' for the
 * rest, so the keyboard doesn't offer stored values there.
 */
const AUTOFILL: Record<FieldAutofill, TextInputProps['autoComplete']> = {
  name: 'name',
  'tel-national': 'tel-national',
  // Browsers know the code as "one-time-code"; "sms-otp" is Android's name for it.
  'sms-otp': Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
  email: 'email',
};

/** `resumeAt`: a sign-up that a restart interrupted after its PIN opens again at that step. */
export function SignupScreen({
  signIn,
  resumeAt = null,
}: {
  /**
   * Goes to the conversation when it is built. The last button reads it back from there and says
   * 'Continue' when it is true, 'Go to my account' otherwise.
   */
  signIn: boolean;
  resumeAt?: 'unlock' | 'done' | null;
}) {
  const state = AppScope.read();
  const insets = useSafeAreaInsets();
  // Opened by a restart, it is the first page: back leads to the introduction (the account stays).
  const toIntro = IntroExit.use();
  // The initializer form of useState keeps one conversation for as long as the screen is mounted.
  // A later change of signIn or resumeAt doesn't reach it; only a new mount does.
  const [chat] = useState(
    () =>
      new SignupChat(signIn, {
        account: signupAccountOf(state),
        biometrics: Biometrics,
        // The composer fills the bottom of this screen: messages show at the top, clear of it.
        toast: (text) => toast(text, { placement: 'top' }),
        openSignInPinSheet: () => showNewPinSheet(state, true),
        // The promise is dropped with void, so the conversation goes on without waiting for the
        // user's answer to the permission prompt.
        requestNotificationPermission: () => void DailyMessages.requestPermission(),
        // The conversation's hundreds of views go once the home is drawn, not in the tap's frame.
        finish: () => void resetTo(() => <LazyHomeShell />, { takeDownAfterDrawn: true }),
        resumeAt,
      }),
  );
  // The chat is one mutable object that stays the same between renders, so React can't see it
  // change. This subscription is what redraws the messages, the typing dots, the progress and the
  // composer.
  useNotifier(chat);
  // Created here and passed down through Composer to the text field, while the chat reaches it
  // through focusField. Each text step mounts its own field into this ref; on a step without one
  // the ref is null and focusing does nothing.
  const field = useRef<TextInput>(null);
  const list = useRef<ScrollView>(null);

  // The callbacks are attached before start, so they are in place when the conversation first
  // wants to focus or scroll. They read the refs when called, not when attached, and so find
  // whichever field is mounted by then. Leaving the screen disposes of the chat.
  useEffect(() => {
    chat.attach({
      focusField: () => field.current?.focus(),
      // Waits a frame, so that a line just added has been laid out and counts towards the end
      // being scrolled to.
      scrollDown: () => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true })),
    });
    chat.start();
    return () => chat.dispose();
  }, [chat]);

  // The shell's code comes while the user types, so the last answer opens it without a wait.
  useEffect(() => LazyHomeShell.prefetch(), []);

  // The screen pads the top inset itself and so turns safeTop off on the header; with both, the
  // gap would be there twice. The list also scrolls to its end whenever its content grows, which
  // covers new lines and the typing dots. CrossFade is keyed by the step: a new step mounts a new
  // composer, which restarts the fade and drops the old field's focus state.
  return (
    <View
      testID="signup-screen"
      style={[styles.screen, { backgroundColor: QuvoColors.background, paddingTop: insets.top }]}
    >
      <ScreenHeader
        testID="signup"
        centerTitle
        safeTop={false}
        onBack={() => (resumeAt != null ? toIntro() : pop())}
        title={<QuvoWordmark size={20} />}
      />
      <StepProgress value={chat.progress} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={list}
          testID="signup-conversation"
          accessibilityLabel="Conversation"
          // Reachable by keyboard on the web, so the conversation can be scrolled without a pointer.
          focusable
          style={styles.fill}
          contentContainerStyle={styles.conversation}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        >
          {chat.msgs.map((m) => (
            <Line key={m.id} msg={m} />
          ))}
          {chat.typing && (
            <BotRow>
              <TypingDots />
            </BotRow>
          )}
        </ScrollView>
        <CrossFade key={chat.step}>
          <Composer chat={chat} field={field} />
        </CrossFade>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Draws the progress as a bar and as an accessibility value. The input is a fraction: 0.3 is
 * announced as 30 at once, while the bar takes its time to reach 30% of the width.
 */
function StepProgress({ value }: { value: number }) {
  const reduced = useReducedMotion();
  // Starts at the current value instead of 0, so a sign-up resumed near its end opens with the bar
  // already there and doesn't sweep across the screen.
  const shown = useSharedValue(value);
  // Runs again for each new value and animates from wherever the bar stands, so an answer given
  // during an animation carries on from that point without a jump back.
  useEffect(() => {
    shown.set(withTiming(value, { duration: QuvoMotion.of(reduced, 400), easing: easeOutCubic }));
  }, [value, reduced, shown]);
  // The cap keeps a fraction above 1 from asking for more than the full track. There is no lower
  // bound here, so the chat's value is relied on not to be negative.
  const fill = useAnimatedStyle(() => ({ width: `${Math.min(1, shown.get()) * 100}%` }));
  return (
    <View
      testID="signup-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Sign-up progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.progressTrack, { backgroundColor: QuvoColors.outline }]}
    >
      <Animated.View style={[styles.progressFill, { backgroundColor: QuvoColors.primary }, fill]} />
    </View>
  );
}

/** Each step's composer fades in over the last one's place. */
function CrossFade({ children }: { children: ReactNode }) {
  // With reduced motion the opacity starts at 1, so the composer is there from its first frame
  // instead of appearing out of nothing.
  const reduced = useReducedMotion();
  const t = useSharedValue(reduced ? 1 : 0);
  // The fade plays on mount. It repeats for each step only because the parent's key makes a new
  // CrossFade; without that key the opacity would stay at 1 after the first step and later
  // composers would simply switch.
  useEffect(() => {
    t.set(withTiming(1, { duration: QuvoMotion.of(reduced, 250), easing: easeOut }));
  }, [reduced, t]);
  const style = useAnimatedStyle(() => ({ opacity: t.get() }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Holds both the spoken lines and the typing dots, so the dots sit in the same avatar and bubble
 * as the line that takes their place. The row is aligned to the bottom, which keeps the avatar
 * beside the end of a long message.
 */
function BotRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.botRow}>
      <View
        style={[styles.botAvatar, { borderColor: QuvoColors.outline, backgroundColor: QuvoColors.surface }]}
      >
        <QuvoMark size={14} />
      </View>
      <View style={styles.botGap} />
      <View
        style={[styles.botBubble, { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline }]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The explanation a bot line can carry below its text. Line draws it for a card of kind 'why' and
 * passes the card's own text, so the wording is decided in the conversation.
 */
function WhyChip({ text }: { text: string }) {
  return (
    <View testID="signup-why" style={[styles.why, { backgroundColor: QuvoColors.tint }]}>
      <MaterialIcons name="info-outline" size={18} color={QuvoColors.primaryText} />
      <Text style={[styles.whyText, { color: QuvoColors.ink }]}>{text}</Text>
    </View>
  );
}

/**
 * Shown for a card of kind 'tier'. Its title and both limits, 100000 per payment and 200000 a day,
 * are written out here and not read from the account, so a change of limits elsewhere has to be
 * repeated in this card.
 */
function TierCard() {
  // The gradient is the first child so that the badge and the text are painted over it, and the
  // tier style hides the overflow to cut it to the rounded corners.
  return (
    <View testID="signup-tier" style={styles.tier}>
      <GradientFill from={QuvoColors.primary} to={QuvoColors.charcoal} />
      {/* The badge sits on the gradient's orange end: the mint steps towards white until it reads there. */}
      <MaterialIcons
        name="verified"
        size={30}
        color={textOn(QuvoColors.mint, QuvoColors.primary, QuvoColors.onPrimary, 3)}
      />
      <View style={styles.fill}>
        <Text style={styles.tierTitle}>Tier 2 account</Text>
        <Text style={styles.tierLine}>{`Up to ${naira(100000)} per payment · ${naira(200000)} a day`}</Text>
      </View>
    </View>
  );
}

/** One line of the conversation: the user's bubble at the right, the bot's row at the left. */
function Line({ msg }: { msg: SignupMsg }) {
  // The user's lines return early and carry plain text only; a card is looked at solely for the
  // bot's lines below.
  if (msg.fromUser) {
    return (
      <PopIn mine>
        <View style={styles.userRow}>
          <View
            testID="signup-user-line"
            style={[styles.userBubble, { backgroundColor: QuvoColors.primary }]}
          >
            <Text style={styles.userText}>{msg.text}</Text>
          </View>
        </View>
      </PopIn>
    );
  }
  // The gap appears with any card, then the view that matches its kind. A new kind of card would
  // show the gap and nothing under it until it gets a line of its own here.
  return (
    <PopIn mine={false}>
      <BotRow>
        <Text testID="signup-bot-line" style={[styles.botText, { color: QuvoColors.ink }]}>
          {msg.text}
        </Text>
        {msg.card != null && <View style={styles.cardGap} />}
        {msg.card?.kind === 'why' && <WhyChip text={msg.card.text} />}
        {msg.card?.kind === 'tier' && <TierCard />}
      </BotRow>
    </PopIn>
  );
}

/**
 * Chooses the controls for the current step. The order of the checks matters: the replacement
 * question and the PIN pad share the step 'pin', so the narrower condition has to come first. The
 * controls only forward taps to the chat, which decides what the next step is.
 */
function Composer({ chat, field }: { chat: SignupChat; field: RefObject<TextInput | null> }) {
  // Read before any return, because the guard hook below has to run on every render, whichever
  // branch is then taken.
  const step = chat.step;
  // Each step puts other controls where the last one was tapped.
  useMeaningGuard(step);
  if (isTextStep(step)) return <TextComposer chat={chat} field={field} />;
  // There is nothing to answer while the code is being checked, so a bare strip 8 points high
  // stands in the composer's place and the conversation gets the room.
  if (step === 'verifying') return <View style={styles.emptyStrip} />;
  // No PIN can be typed until the user agrees to the replacement. Once mustConfirmReplace is
  // false, the same step falls through to the pad below; as the step hasn't changed, CrossFade
  // keeps its key and the pad appears without a fade.
  if (step === 'pin' && chat.mustConfirmReplace) {
    return (
      <View style={[styles.strip, styles.buttons, { borderTopColor: QuvoColors.outline }]}>
        <Button
          testID="signup-replace-account"
          mode="contained"
          disabled={chat.typing}
          onPress={() => void chat._confirmReplace()}
          style={quvoStyles.filledButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.filledButtonLabel}
        >
          Replace it and continue
        </Button>
      </View>
    );
  }
  // The label above the pad is also its error line: it turns to the danger colour while chat.error
  // is set, and as a polite live region it is read out when it changes. The chat receives the PIN
  // only through onComplete and signals back to the pad through padReset.
  if (step === 'pin') {
    return (
      <View style={[styles.strip, { borderTopColor: QuvoColors.outline }]}>
        <View style={styles.pinBox}>
          <Text
            testID="signup-pin-label"
            style={[
              styles.pinLabel,
              { color: chat.error != null ? QuvoColors.dangerText : QuvoColors.muted },
            ]}
            accessibilityLiveRegion="polite"
          >
            {chat.pinLabel}
          </Text>
          <PinPad onComplete={(pin) => void chat._onPin(pin)} reset={chat.padReset} />
        </View>
      </View>
    );
  }
  // The fingerprint button exists only where the chat reports bioAvailable, so the PIN and the
  // skip button have to be enough on their own. All three end in _chooseUnlock with a different
  // word, and all are disabled while the bot is typing.
  if (step === 'unlock') {
    return (
      <View style={[styles.strip, styles.buttons, { borderTopColor: QuvoColors.outline }]}>
        {chat.bioAvailable && (
          <Button
            testID="signup-unlock-bio"
            mode="contained"
            icon="fingerprint"
            disabled={chat.typing}
            onPress={() => void chat._chooseUnlock('bio')}
            style={quvoStyles.filledButton()}
            contentStyle={styles.buttonContent}
            labelStyle={quvoStyles.filledButtonLabel}
          >
            Use fingerprint / Face
          </Button>
        )}
        <Button
          testID="signup-unlock-pin"
          mode="outlined"
          icon="lock-outline"
          disabled={chat.typing}
          onPress={() => void chat._chooseUnlock('pin')}
          style={quvoStyles.outlinedButton()}
          contentStyle={styles.buttonContent}
          labelStyle={quvoStyles.outlinedButtonLabel()}
        >
          Create a sign-in PIN
        </Button>
        <Button
          testID="signup-unlock-skip"
          mode="text"
          disabled={chat.typing}
          onPress={() => void chat._chooseUnlock('skip')}
          labelStyle={quvoStyles.textButtonLabel()}
        >
          Skip for now
        </Button>
      </View>
    );
  }
  // Whatever no check above has claimed ends here. A step newly added to the chat would therefore
  // show the finish button until it gets a branch of its own.
  return (
    <View style={[styles.strip, { borderTopColor: QuvoColors.outline }]}>
      <Button
        testID="signup-finish"
        mode="contained"
        disabled={chat.typing}
        onPress={() => chat._finish()}
        style={quvoStyles.filledButton()}
        contentStyle={styles.buttonContent}
        labelStyle={quvoStyles.filledButtonLabel}
      >
        {chat.signIn ? 'Continue' : 'Go to my account'}
      </Button>
    </View>
  );
}

/**
 * One composer for all typed answers: prefix, hint, keyboard, capitalization, autofill and masking
 * come from chat.field, and only the code step adds parts of its own. The text lives in the chat,
 * so the field shows what setInput has made of the typing: '+234 (803) 123-45678' pasted as a
 * phone number comes back as '80312345678'.
 */
function TextComposer({ chat, field }: { chat: SignupChat; field: RefObject<TextInput | null> }) {
  const cfg = chat.field;
  const code = chat.step === 'otp';
  // Needed only for the border, which gets thicker and changes colour on focus. On the web it
  // takes the place of the browser's outline, which the input's style switches off.
  const [focused, setFocused] = useState(false);
  // The send button is disabled while the bot types, but the keyboard's send key calls _submit at
  // any time, so turning away an early answer is left to the chat. The submit behaviour 'submit'
  // keeps the focus, and with it the keyboard, after sending. On the code step resendIn is a
  // countdown in seconds: at 12 the button is disabled and reads 'Resend in 12s', at 0 it becomes
  // 'Resend code'.
  return (
    <View style={[styles.strip, { borderTopColor: QuvoColors.outline }]}>
      {chat.error != null && (
        <Text
          testID="signup-error"
          style={[styles.error, { color: QuvoColors.dangerText }]}
          accessibilityLiveRegion="polite"
        >
          {chat.error}
        </Text>
      )}
      <View style={styles.fieldRow}>
        <View
          style={[
            styles.fieldBox,
            {
              backgroundColor: QuvoColors.surface,
              borderColor: focused ? QuvoColors.primaryText : QuvoColors.outline,
              borderWidth: focused ? 1.6 : 1,
            },
          ]}
        >
          {cfg.prefix != null && (
            <Text style={[styles.fieldText, { color: QuvoColors.muted }]}>{cfg.prefix}</Text>
          )}
          <TextInput
            ref={field}
            testID="signup-field"
            value={chat.input}
            onChangeText={(t) => chat.setInput(t)}
            onSubmitEditing={() => void chat._submit()}
            submitBehavior="submit"
            returnKeyType="send"
            placeholder={cfg.hint}
            placeholderTextColor={withAlpha(QuvoColors.muted, 0.8)}
            keyboardType={KEYBOARD[cfg.keyboard]}
            inputMode={INPUT_MODE[cfg.keyboard]}
            autoCapitalize={cfg.capitalization}
            autoCorrect={false}
            autoComplete={cfg.autofill ? AUTOFILL[cfg.autofill] : 'off'}
            textContentType={cfg.autofill === 'sms-otp' ? 'oneTimeCode' : undefined}
            secureTextEntry={cfg.obscure}
            // No maxLength here: the browser would cut a pasted "803 123 4567" before its spaces go.
            accessibilityLabel={cfg.hint || 'Answer'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.fieldText,
              styles.input,
              // The hint keeps normal spacing; typed digits of the code are spread out.
              { color: QuvoColors.ink, letterSpacing: code && chat.input !== '' ? 8 : 0 },
              Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null,
            ]}
          />
        </View>
        <Pressable
          testID="signup-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: chat.typing }}
          disabled={chat.typing}
          onPress={() => void chat._submit()}
          style={[styles.send, { backgroundColor: chat.typing ? QuvoColors.outline : QuvoColors.primary }]}
        >
          <MaterialIcons name="arrow-upward" size={24} color={QuvoColors.onPrimary} />
        </Pressable>
      </View>
      {code && (
        <View style={styles.resendRow}>
          <Text testID="signup-demo-code" style={[styles.demoCode, { color: QuvoColors.muted }]}>
            {`Demo code: ${DEMO_CODE}`}
          </Text>
          <Button
            testID="signup-resend"
            mode="text"
            compact
            disabled={chat.resendIn > 0}
            onPress={() => chat.resend()}
            labelStyle={[
              quvoStyles.textButtonLabel(),
              { color: chat.resendIn > 0 ? QuvoColors.muted : QuvoColors.primaryText },
            ]}
          >
            {chat.resendIn > 0 ? `Resend in ${chat.resendIn}s` : 'Resend code'}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Some numbers belong together. The avatar (34 and 17) and the send button (52 and 26) are circles
 * because the radius is half the side, and the field's minimum height of 52 matches the button
 * beside it. The PIN label has a fixed height so that the pad doesn't move when the text changes.
 * A minWidth of 0 lets the input shrink next to its prefix on the web, where a text field
 * otherwise keeps a width of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  progressTrack: { height: 3, overflow: 'hidden' },
  progressFill: { height: 3 },
  conversation: { paddingLeft: 16, paddingRight: 16, paddingTop: 20, paddingBottom: 12 },
  botRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  botAvatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botGap: { width: 8 },
  botBubble: {
    maxWidth: 360,
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 20,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  botText: { fontSize: 15.5, lineHeight: 15.5 * 1.4, fontFamily: fontFor(400) },
  cardGap: { height: 10 },
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingLeft: 60, marginBottom: 10 },
  userBubble: {
    flexShrink: 1,
    borderRadius: 20,
    borderBottomRightRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  userText: { color: QuvoColors.onPrimary, fontSize: 15.5, fontFamily: fontFor(600), fontWeight: '600' },
  why: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderRadius: 12, padding: 10 },
  whyText: { flex: 1, fontSize: 13, lineHeight: 18, fontFamily: fontFor(500) },
  tier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    overflow: 'hidden',
    padding: 14,
  },
  tierTitle: { color: QuvoColors.onPrimary, fontSize: 15, fontFamily: fontFor(700), fontWeight: '700' },
  tierLine: { color: QuvoColors.onPrimary, fontSize: 12.5, marginTop: 2, fontFamily: fontFor(500) },
  strip: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
  emptyStrip: { height: 8 },
  error: {
    fontSize: 13.5,
    fontFamily: fontFor(600),
    fontWeight: '600',
    marginBottom: 8,
    marginLeft: 4,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  fieldText: { fontSize: 16, fontFamily: fontFor(600), fontWeight: '600' },
  input: { flex: 1, paddingVertical: 14, minWidth: 0 },
  send: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  demoCode: { fontSize: 12.5, fontFamily: fontFor(500), marginLeft: 4 },
  pinBox: { alignSelf: 'center', width: '100%', maxWidth: 420 },
  pinLabel: {
    height: 24,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 24,
    fontFamily: fontFor(600),
    fontWeight: '600',
  },
  buttons: { gap: 10 },
  buttonContent: { minHeight: 52 },
});
