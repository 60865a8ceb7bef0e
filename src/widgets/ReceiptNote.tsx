/*
 * Shows a note in italics on a tinted card beside a small mark, after passing the text through
 * receiptNote.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QuvoColors } from '../theme/colors';
import { fontFor } from '../theme/fonts';
import { QuvoMark } from './brand/QuvoMark';
import { receiptNote } from './receiptNotes';

export function ReceiptNote({ text }: { text: string }) {
  return (
    <View testID="receipt-note" style={[styles.card, { backgroundColor: QuvoColors.tint }]}>
      <QuvoMark size={18} />
      <Text style={[styles.note, { color: QuvoColors.ink }]}>{receiptNote(text)}</Text>
    </View>
  );
}

/**
 * The note's flex of 1 takes the width left beside the mark, so long text wraps within the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 14,
    padding: 14,
    alignSelf: 'stretch',
  },
  note: {
    flex: 1,
    fontSize: 13.5,
    lineHeight: 13.5 * 1.4,
    fontStyle: 'italic',
    fontFamily: fontFor(400),
  },
});
