// What a part of the signed-in app shows until its screen is built: a drawing, a title, one line,
// and, on a page of its own, a way back.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuvoColors } from '../../theme/colors';
import { fontFor } from '../../theme/fonts';
import { serif } from '../../theme/text';
import { quvoStyles } from '../../theme/theme';
import { QuvoArt, type QuvoArtKind } from '../../widgets/brand/QuvoArt';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';

export interface ComingAction {
  label: string;
  onPress: () => void;
  testID: string;
}

export interface ComingSoonProps {
  /** Names the part, e.g. "Groups". */
  title: string;
  body?: string;
  art?: QuvoArtKind;
  testID: string;
  /** A page of its own gets a back arrow at the top. */
  onBack?: () => void;
  actions?: readonly ComingAction[];
}

export function ComingSoon({
  title,
  body = "I'm still getting this part ready. It's coming soon.",
  art = 'charged',
  testID,
  onBack,
  actions = [],
}: ComingSoonProps) {
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
      {onBack && <ScreenHeader testID={testID} onBack={onBack} />}
      <View style={styles.center}>
        <QuvoArt kind={art} size={132} />
        <Text style={[serif(QuvoColors.ink, 24, { height: 1.2 }), styles.title]}>{title}</Text>
        <Text style={[styles.body, { color: QuvoColors.muted }]}>{body}</Text>
        {actions.map((a, i) => (
          <Button
            key={a.testID}
            testID={a.testID}
            mode={i === 0 ? 'contained' : 'text'}
            onPress={a.onPress}
            style={[i === 0 ? quvoStyles.filledButton() : null, styles.action]}
            labelStyle={i === 0 ? quvoStyles.filledButtonLabel : quvoStyles.textButtonLabel()}
          >
            {a.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 20, textAlign: 'center' },
  body: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 15 * 1.45,
    textAlign: 'center',
    fontFamily: fontFor(400),
    maxWidth: 320,
  },
  action: { marginTop: 16, alignSelf: 'stretch' },
});
