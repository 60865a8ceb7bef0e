// One chat row: a centred note for the backend's own rows, else a bubble (right for the user's own,
// left for others) with the sender's name, the content of its kind and its time of day.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors, withAlpha } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { useFrame } from '../../widgets/ResponsiveFrame';
import type { ChatMessage } from '../api/chatRecords';
import type { LiveApi } from '../api/LiveApi';
import { Photo, VideoTile } from './ChatMedia';
import { contentOf, receiptText, timeOfDay } from './chatModel';
import { PollCard } from './PollViews';
import { ViewOnceTile } from './ViewOnceTile';
import { VoiceNote } from './VoiceViews';

/**
 * `mine` picks the side and colours, while `showName` alone decides whether the sender is drawn,
 * so the caller must leave it false where no name is wanted.
 */
export interface BubbleProps {
  api: LiveApi;
  message: ChatMessage;
  mine: boolean;
  showName: boolean;
  /** Runs a quiet reload of the chat (after a vote or a view-once open). */
  onChanged: () => void;
  testID?: string;
}

/** One row; drawn again only when its props change. */
export const Bubble = memo(function Bubble({ api, message, mine, showName, onChanged, testID }: BubbleProps) {
  // Read before the early return for notes, because hooks must run in the same order on every
  // render.
  const { width } = useFrame();
  const content = contentOf(message);
  // A note ignores `mine` and `showName` and has no time. Returning here also narrows the type, so
  // the switch below needs no case for it.
  if (content.type === 'note') {
    return (
      <View testID={testID} style={styles.noteRow}>
        <View style={[styles.note, { backgroundColor: withAlpha(QuvoColors.muted, 0.14) }]}>
          <Text style={[styles.noteText, { color: QuvoColors.ink }]}>{message.body ?? ''}</Text>
        </View>
      </View>
    );
  }
  // Colours only the text drawn directly in this component; the voice, view-once and poll parts
  // are given `mine` instead.
  const onColour = mine ? QuvoColors.onPrimary : QuvoColors.ink;
  let inner: ReactNode;
  // The kind comes from contentOf and not from the raw message, and each case narrows `content` to
  // the fields of that kind.
  switch (content.type) {
    case 'photo':
      inner = <Photo api={api} path={content.path} />;
      break;
    case 'video':
      inner = <VideoTile api={api} path={content.path} />;
      break;
    case 'receipt':
      // The heading is fixed text and rests on contentOf's choice alone, so a change to how that
      // function sorts messages changes which ones carry it.
      inner = (
        <View testID="chat-receipt">
          <View style={styles.receiptHead}>
            <MaterialIcons
              name="verified"
              size={14}
              color={mine ? QuvoColors.onPrimary : QuvoColors.primaryText}
              aria-hidden
            />
            <Text
              style={[styles.receiptLabel, { color: mine ? QuvoColors.onPrimary : QuvoColors.primaryText }]}
            >
              Bank-confirmed receipt
            </Text>
          </View>
          <Text style={[styles.receiptBody, { color: onColour }]}>{receiptText(message.body)}</Text>
        </View>
      );
      break;
    case 'voice':
      inner = <VoiceNote api={api} path={content.path} caption={content.caption} mine={mine} />;
      break;
    case 'viewOnce':
      // Takes a media id and a status where the photo and video take a path.
      inner = (
        <ViewOnceTile
          api={api}
          mediaId={content.mediaId}
          video={content.video}
          status={content.status}
          mine={mine}
          onChanged={onChanged}
        />
      );
      break;
    case 'poll':
      inner = <PollCard api={api} poll={content.poll} mine={mine} onChanged={onChanged} />;
      break;
    case 'unavailable':
      inner = <Text style={[styles.text, styles.italic, { color: onColour }]}>{content.label}</Text>;
      break;
    // Catches plain text and also any kind without a case of its own: a kind added to contentOf
    // but not here would show its body, or a bubble with only its time when the body is null.
    default:
      inner = <Text style={[styles.text, { color: onColour }]}>{message.body ?? ''}</Text>;
  }
  // Squares off the bottom corner on the bubble's own side, from 16 to 4. It must come after
  // `styles.bubble` in the style array, since later entries win.
  const corner = mine ? { borderBottomRightRadius: 4 } : { borderBottomLeftRadius: 4 };
  // The row's alignItems lets a short bubble shrink to its content instead of stretching; a long
  // one stops at 78% of the frame, about 304 px of 390.
  return (
    <View testID={testID} style={[styles.row, mine ? styles.right : styles.left]}>
      <View
        style={[
          styles.bubble,
          corner,
          { maxWidth: width * 0.78 },
          mine
            ? { backgroundColor: QuvoColors.primary }
            : { backgroundColor: QuvoColors.surface, borderColor: QuvoColors.outline, borderWidth: 1 },
        ]}
      >
        {showName && (
          <Text style={[styles.name, { color: QuvoColors.primaryText }]} numberOfLines={1}>
            {message.sender}
          </Text>
        )}
        {inner}
        <Text style={[styles.time, { color: mine ? QuvoColors.onPrimary : QuvoColors.muted }]}>
          {timeOfDay(message.createdAt)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The bold styles state their weight twice, in fontFor and in fontWeight, so change both together.
 * A larger fontSize needs its lineHeight raised too, or lines crowd each other.
 */
const styles = StyleSheet.create({
  noteRow: { alignItems: 'center', marginVertical: 6, paddingHorizontal: 32 },
  note: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  noteText: { fontSize: 13, fontFamily: fontFor(400), textAlign: 'center' },
  row: { marginVertical: 3, paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6, gap: 2 },
  name: { fontSize: 12.5, fontFamily: fontFor(700), fontWeight: '700', marginBottom: 2 },
  text: { fontSize: 15.5, fontFamily: fontFor(400), lineHeight: 21 },
  italic: { fontStyle: 'italic' },
  time: { fontSize: 11, fontFamily: fontFor(400), alignSelf: 'flex-end', marginTop: 2 },
  receiptHead: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  receiptLabel: { fontSize: 11.5, fontFamily: fontFor(800), fontWeight: '800' },
  receiptBody: { fontSize: 15, fontFamily: fontFor(400), lineHeight: 20 },
});
