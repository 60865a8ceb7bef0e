// Where a document photo comes from: the camera or the photo library. Undefined when dismissed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { QuvoColors } from '../../theme/colors';
import { ListRow } from '../../widgets/kit/ListRow';
import { showSheet } from '../../widgets/navigation';

export type PhotoSource = 'camera' | 'library';

export async function chooseSource(): Promise<PhotoSource | undefined> {
  return showSheet<PhotoSource>((close) => (
    <View testID="tier3-source-sheet" style={styles.sheet}>
      <ListRow
        testID="tier3-source-camera"
        title="Take a photo"
        left={<MaterialIcons name="photo-camera" size={22} color={QuvoColors.ink} />}
        onPress={() => close('camera')}
      />
      <ListRow
        testID="tier3-source-library"
        title="Choose from gallery"
        left={<MaterialIcons name="photo-library" size={22} color={QuvoColors.ink} />}
        onPress={() => close('library')}
      />
    </View>
  ));
}

const styles = StyleSheet.create({ sheet: { paddingBottom: 8 } });
