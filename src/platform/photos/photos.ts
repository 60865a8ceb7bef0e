// The phone's library picker. It crops to a square and writes JPEG at the asked quality; without an
// image manipulator the picture is not scaled down further here.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { files } from '../files/files';
import type { PhotoPicker } from './types';

export const photos = {
  async pickJpeg({ quality }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return files.readBytes(asset.uri);
  },
} satisfies PhotoPicker;
