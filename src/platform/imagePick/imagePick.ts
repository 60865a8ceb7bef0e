import * as ImagePicker from 'expo-image-picker';

import type { ImagePick, PickedImage } from './types';

export const imagePick = {
  async pick(source, { quality }) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing: false };
    if (source === 'camera') {
      const perm = await ImagePicker.requestCameraPermissionsAsync();
      if (!perm.granted) return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets[0];
    if (asset == null) return null;
    const picked: PickedImage = { uri: asset.uri, name: asset.fileName ?? `photo_${Date.now()}.jpg` };
    return picked;
  },
} satisfies ImagePick;
