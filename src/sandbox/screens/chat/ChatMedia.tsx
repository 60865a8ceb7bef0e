// A photo message's picture, and the full-screen viewer it opens (with its view-once mode, which holds
// screen protection for as long as it is shown).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Message } from '../../world/spaceModels';
import { base64Encode } from '../../security/base64';
import { ScreenProtector } from '../../../security/ScreenProtector';
import { UploadPolicy } from '../../security/UploadPolicy';
import { ChatColors, towardBlack } from '../../../theme/chatColors';
import { QuvoColors, textOn } from '../../../theme/colors';
import { fontFor } from '../../../theme/fonts';
import { EmojiIcon } from '../../../widgets/EmojiIcon';
import { GradientFill } from '../../../widgets/GradientFill';
import { push, toast } from '../../../widgets/navigation';
import { webNoBrowserGesture } from '../../../widgets/webTouch';
import { ZoomView } from '../../../widgets/ZoomView';

/**
 * The type is taken from the bytes, not from a file name, and falls back to JPEG when they are not
 * recognised. Base64 turns every 3 bytes into 4 characters, so the string is about a third larger
 * than the picture; callers should not build it on every render.
 */
function dataUri(bytes: Uint8Array): string {
  return `data:${UploadPolicy.sniff(bytes) ?? 'image/jpeg'};base64,${base64Encode(bytes)}`;
}

/** The picked picture, covering the width at `height`; without one a tinted placeholder with an emoji. */
export function FakePhoto({ message, height }: { message: Message; height: number }) {
  // Missing and empty bytes are treated alike below: both lead to the placeholder, since an empty
  // data address would draw nothing.
  const bytes = message.imageBytes;
  // Encoding runs again only when the message holds another array. Bytes changed inside the same
  // array would not be noticed.
  const uri = useMemo(() => (bytes != null && bytes.length > 0 ? dataUri(bytes) : null), [bytes]);
  if (uri != null) {
    return (
      <Image
        testID={`photo-${message.id}`}
        accessibilityLabel={message.text || 'Photo'}
        source={{ uri }}
        resizeMode="cover"
        style={[styles.fill, { height }]}
      />
    );
  }
  const color = message.imageColor ?? ChatColors.photo;
  // Keeps the test id and label of the real picture, so screen readers and tests find a photo
  // either way. The emoji takes a third of the height up to 56: a height of 120 gives 40, and the
  // viewer's 420 gives 56.
  return (
    <View
      testID={`photo-${message.id}`}
      accessibilityRole="image"
      accessibilityLabel={message.text || 'Photo'}
      style={[styles.fill, styles.placeholder, { height }]}
    >
      <GradientFill from={color} to={towardBlack(color, 0.35)} />
      {/* The gradient is lightest where it starts: the picture's mark reads there at 3:1. */}
      <EmojiIcon
        emoji={message.imageEmoji ?? '📷'}
        size={Math.min(56, height / 3)}
        color={textOn(QuvoColors.white, color, QuvoColors.black, 3)}
      />
    </View>
  );
}

/**
 * One layout serves both kinds of photo. `viewOnce` swaps the sender's name for a fixed title,
 * leaves out the save button, adds the note under the picture and turns on screen protection.
 */
function MediaViewer({
  message,
  author,
  viewOnce,
  close,
}: {
  message: Message;
  /** The sender as shown (the user's own name for their photos). */
  author: string;
  viewOnce: boolean;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Protection follows the viewer's life: acquired after it mounts, released when it unmounts or
  // `viewOnce` changes. The early return leaves no cleanup behind, so an ordinary photo does not
  // release a hold it never took. Keep the two calls paired when changing this.
  useEffect(() => {
    if (!viewOnce) return;
    void ScreenProtector.acquire().catch(() => undefined);
    // `void` makes the cleanup return nothing, as React expects, and a failed release does not
    // surface as an unhandled rejection.
    return () => void ScreenProtector.release().catch(() => undefined);
  }, [viewOnce]);
  return (
    <View
      testID="media-viewer"
      style={[
        styles.page,
        webNoBrowserGesture,
        { backgroundColor: ChatColors.viewer, paddingTop: insets.top },
      ]}
    >
      <View testID="media-viewer-bar" style={styles.bar}>
        <IconButton
          testID="media-viewer-close"
          accessibilityLabel="Close"
          icon={(p) => <MaterialIcons name="arrow-back" size={p.size} color={ChatColors.viewerText} />}
          onPress={close}
        />
        <Text numberOfLines={1} style={[styles.title, { color: ChatColors.viewerText }]}>
          {viewOnce ? 'View once' : author}
        </Text>
        {!viewOnce && (
          <IconButton
            testID="media-viewer-save"
            accessibilityLabel="Save to gallery"
            icon={(p) => <MaterialIcons name="download" size={p.size} color={ChatColors.viewerText} />}
            onPress={() => toast('Saved to gallery')}
          />
        )}
      </View>
      <View style={styles.zoom}>
        <ZoomView testID="media-viewer-zoom">
          <View style={styles.photo}>
            <FakePhoto message={message} height={420} />
          </View>
        </ZoomView>
        {viewOnce && (
          <Text testID="media-viewer-note" style={[styles.note, { color: ChatColors.viewerMuted }]}>
            This photo disappears when you close it. Saving and screenshots are blocked where your phone
            allows it, though someone could still photograph the screen.
          </Text>
        )}
      </View>
    </View>
  );
}

/** Opens the viewer over the photo of `author` (its shown name); completes when it closes. */
export async function openMediaViewer(message: Message, author: string, viewOnce: boolean): Promise<void> {
  // `close` ends the pushed screen and settles the promise awaited here. It is wrapped because the
  // button hands its press event to the handler, which would otherwise be passed on as the
  // screen's result.
  await push<void>((close) => (
    <MediaViewer message={message} author={author} viewOnce={viewOnce} close={() => close()} />
  ));
}

/**
 * The title's flex takes the free width of the bar, which pushes the save button to the far edge
 * and cuts a long name to one line instead of squeezing the buttons.
 */
const styles = StyleSheet.create({
  fill: { width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: 18, fontFamily: fontFor(700), fontWeight: '700' },
  zoom: { flex: 1, paddingBottom: 24 },
  photo: { width: '100%', overflow: 'hidden' },
  note: {
    textAlign: 'center',
    fontSize: 13.5,
    fontFamily: fontFor(400),
    lineHeight: 19,
    marginTop: 16,
    marginHorizontal: 28,
  },
});
