// A count on an icon or a row (unread messages, notifications): Paper's badge in the app's own face.
// Paper's badge names no family, so on the web it drew in the browser's system stack, unlike every
// other text, and the first one shown made the browser look through the system's fonts for each name
// of that stack inside the frame that drew it (the tab bar's, as the sign-up opens the home).
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { fontFor } from '../../theme/fonts';

export function CountBadge({ style, ...rest }: ComponentProps<typeof Badge>) {
  return <Badge {...rest} style={[styles.face, style]} />;
}

const styles = StyleSheet.create({ face: { fontFamily: fontFor(700), fontWeight: '700' } });
