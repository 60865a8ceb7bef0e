// A settings card of rows, with hairlines between them.
import { Fragment } from 'react';
import { View } from 'react-native';

import { quvoStyles } from '../../theme/theme';
import { ListRow, type ListRowProps } from '../../widgets/kit/ListRow';
import { SettingsCard } from '../me/settingsKit';

/**
 * Rows are keyed by testID, so each testID must be unique within its card. The row's own props are
 * spread last and can therefore override the zero line limits given before them.
 */
export function CardRows({ rows, testID }: { rows: readonly ListRowProps[]; testID?: string }) {
  return (
    <SettingsCard testID={testID}>
      {rows.map((r, i) => (
        <Fragment key={r.testID}>
          {i > 0 && <View style={quvoStyles.divider()} />}
          <ListRow subtitleLines={0} titleLines={0} {...r} />
        </Fragment>
      ))}
    </SettingsCard>
  );
}
