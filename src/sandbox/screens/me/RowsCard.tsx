// A card of rows with hairlines between them; rows that are not there (false, null, empty lists)
// take no place and no line.
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { quvoStyles } from '../../../theme/theme';

export function RowsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const rows = Children.toArray(children);
  return (
    <View testID={testID} style={[quvoStyles.card(), styles.card]}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <View style={[quvoStyles.divider(), styles.divider]} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  divider: { marginLeft: 16 },
});
