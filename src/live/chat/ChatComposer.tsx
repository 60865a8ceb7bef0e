// The bottom bar of the live chats (the group chat and the support chat): an attach button, the
// message field and a round send button; where voice notes are offered, an empty field shows the
// microphone instead, and a recording replaces the bar with its running time. The field grows to
// `maxLines`; a send that fails gives its text back (see composerDraft).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { type Draft, useDraftText, useSendLatch } from '../../widgets/kit/composerDraft';
import { GrowingInput } from '../../widgets/kit/GrowingInput';
import { useHoldPress } from '../../widgets/kit/holdPress';
import { RecordingRow } from './VoiceViews';
import { BusySpinner } from '../../widgets/kit/Busy';

export interface ComposerVoice {
  /** When the running recording began; null while none runs. */
  recordStart: number | null;
  /** A tap on the microphone: starts a recording, or sends the running one. */
  onTap: () => void;
  /** A held press began: record until it ends. */
  onHoldStart: () => void;
  /** The held press ended: stop and send. */
  onHoldEnd: () => void;
  onCancel: () => void;
}

export interface ChatComposerProps {
  /** Prefix of the parts' test ids ("chat" gives chat-input, chat-send, ...). */
  testID: string;
  draft: Draft;
  placeholder: string;
  maxLines: number;
  busy: boolean;
  attach: { label: string; icon: 'add-circle-outline' | 'attach-file'; onPress: () => void };
  onSend: () => void;
  /** Submitting the field sends too. */
  submitSends?: boolean;
  /** Voice notes: an empty field shows the microphone. */
  voice?: ComposerVoice;
}

const LINE = 21;
const PAD = 10;

export function ChatComposer({
  testID,
  draft,
  placeholder,
  maxLines,
  busy,
  attach,
  onSend,
  submitSends = false,
  voice,
}: ChatComposerProps) {
  const insets = useSafeAreaInsets();
  const noVoice = () => undefined;
  const hold = useHoldPress({
    onTap: voice?.onTap ?? noVoice,
    onHoldStart: voice?.onHoldStart ?? noVoice,
    onHoldEnd: voice?.onHoldEnd ?? noVoice,
  });
  const recordStart = voice?.recordStart ?? null;
  const latch = useSendLatch();
  const text = useDraftText(draft);
  // While a tap on send is going on (or a second may follow) the button stays send, so the
  // microphone never appears under the finger.
  const showSend = voice == null || ((text.trim() !== '' || latch.held) && recordStart == null);
  return (
    <View
      testID={`${testID}-composer`}
      style={[
        styles.bar,
        {
          paddingBottom: 8 + insets.bottom,
          backgroundColor: QuvoColors.surface,
          borderColor: QuvoColors.outline,
        },
      ]}
    >
      {recordStart != null && voice != null ? (
        <RecordingRow start={recordStart} onCancel={voice.onCancel} />
      ) : (
        <>
          <IconButton
            testID={`${testID}-attach`}
            accessibilityLabel={attach.label}
            disabled={busy}
            icon={(p) => (
              <MaterialIcons name={attach.icon} size={p.size} color={QuvoColors.muted} aria-hidden />
            )}
            onPress={attach.onPress}
          />
          <GrowingInput
            testID={`${testID}-input`}
            value={text}
            onChangeText={draft.set}
            maxLines={maxLines}
            placeholder={placeholder}
            placeholderTextColor={QuvoColors.muted}
            autoCapitalize="sentences"
            numberOfLines={1}
            maxLength={4000}
            accessibilityLabel="Message"
            onSubmitEditing={submitSends ? onSend : undefined}
            style={{ ...styles.input, color: QuvoColors.ink, backgroundColor: QuvoColors.background }}
          />
        </>
      )}
      {showSend ? (
        <IconButton
          testID={`${testID}-send`}
          mode="contained"
          accessibilityLabel="Send"
          disabled={busy}
          containerColor={QuvoColors.primary}
          icon={(p) => <MaterialIcons name="send" size={p.size} color={QuvoColors.onPrimary} aria-hidden />}
          onPressIn={latch.hold}
          onPressOut={latch.hold}
          onPress={() => {
            latch.hold();
            onSend();
          }}
        />
      ) : (
        voice != null && (
          // One button for the whole recording, so a held press still ends here once the bar changes.
          <Pressable
            testID={recordStart == null ? `${testID}-mic` : `${testID}-recording-send`}
            accessibilityRole="button"
            accessibilityLabel={recordStart == null ? 'Hold to record a voice note' : 'Send voice note'}
            style={[styles.mic, { backgroundColor: QuvoColors.primary }]}
            {...hold}
          >
            {busy ? (
              <BusySpinner color={QuvoColors.onPrimary} />
            ) : (
              <MaterialIcons
                name={recordStart == null ? 'mic' : 'send'}
                size={24}
                color={QuvoColors.onPrimary}
                aria-hidden
              />
            )}
          </Pressable>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingTop: 8,
    gap: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    paddingVertical: PAD,
    fontSize: 15,
    fontFamily: fonts.regular,
    lineHeight: LINE,
  },
  mic: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', margin: 4 },
});
