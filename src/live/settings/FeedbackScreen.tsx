// A rating of one to five stars and a short text for the people who run the service.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../widgets/kit/TextInput';
import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { quvoStyles } from '../../theme/theme';
import { useMounted } from '../../widgets/hooks';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import { SettingsPage } from '../me/settingsKit';
import { canSendFeedback, feedbackCaption } from './settingsModel';
import { useToastAction } from './useToastAction';
import { choiceProps } from '../../widgets/kit/Choice';
import { counted } from '../../common/counted';

/**
 * Shown by FeedbackScreen just before it closes, once the send has gone through.
 */
export const FEEDBACK_THANKS = 'Thank you! The team reads every single one.';

export function FeedbackScreen({ api, onClose }: { api: LiveApi; onClose: () => void }) {
  const mounted = useMounted();
  // Zero means that no star has been tapped. The stars count from 1, so at 0 none is drawn filled,
  // and canSendFeedback turns the rating down however long the comment is.
  const [_rating, setRating] = useState(0);
  const [_comment, setComment] = useState('');

  // The rating and comment are those of the render in which the button was pressed. If
  // sendFeedback rejects, the lines after it are skipped, so the page stays open with the user's
  // text still in the field.
  const send = useToastAction(async () => {
    // The user may leave while this request is running. The mounted check after it then skips both
    // the toast and onClose, which would otherwise be called for a page that has already gone.
    await api.sendFeedback(_rating, _comment.trim());
    // The thanks stays in the message bar over the Me tab.
    if (mounted()) {
      toast(FEEDBACK_THANKS);
      onClose();
    }
    return null;
  });
  // One flag drives both the button's label and its disabled state, so a second tap can't send the
  // same feedback while the first is under way.
  const _sending = send.busy;
  const _send = () => void send.run();

  // A star is filled when its number is at most the rating, but marked as chosen only when it
  // equals the rating. With a rating of 3, stars 1 to 3 are filled and only star 3 is the selected
  // radio choice.
  return (
    <SettingsPage
      testID="feedback"
      title="Feedback and Suggestions"
      says="How am I doing? Tell me what you love, what annoys you, or what you wish I could do. I'm listening."
      onBack={onClose}
    >
      <View role="radiogroup" aria-label="Rating" style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            testID={`feedback-star-${n}`}
            {...choiceProps(n === _rating)}
            accessibilityLabel={counted(n, 'star')}
            onPress={() => setRating(n)}
            hitSlop={4}
          >
            <MaterialIcons
              name={n <= _rating ? 'star' : 'star-outline'}
              size={40}
              color={QuvoColors.pending}
            />
          </Pressable>
        ))}
      </View>
      <Text testID="feedback-caption" style={[styles.caption, { color: QuvoColors.muted }]}>
        {feedbackCaption(_rating)}
      </Text>
      <View style={styles.gap} />
      <TextInput
        testID="feedback-comment"
        mode="outlined"
        placeholder="Your thoughts or ideas…"
        accessibilityLabel="Your thoughts or ideas"
        value={_comment}
        onChangeText={setComment}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        style={styles.comment}
      />
      <View style={styles.gap} />
      <Button
        testID="feedback-send"
        mode="contained"
        disabled={!canSendFeedback(_rating, _comment, _sending)}
        onPress={_send}
        style={quvoStyles.filledButton()}
        labelStyle={quvoStyles.filledButtonLabel}
        contentStyle={styles.buttonContent}
      >
        {_sending ? 'Sending…' : 'Send to the QUVO team'}
      </Button>
    </SettingsPage>
  );
}

/**
 * The comment box starts at 4 * 24 = 96 high and stops growing at 8 * 24 = 192, so a long text
 * doesn't keep pushing the send button down.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  caption: { textAlign: 'center', marginTop: 8, fontSize: 14, fontFamily: fontFor(400) },
  gap: { height: 16 },
  comment: { minHeight: 4 * 24, maxHeight: 8 * 24 },
  buttonContent: { minHeight: 52 },
});
