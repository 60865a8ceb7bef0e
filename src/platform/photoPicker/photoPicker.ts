import * as ImagePicker from 'expo-image-picker';

import type { PhotoPicker } from './types';

export const photoPicker = {
  async pick({ source, quality, frontCamera }) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
      cameraType: frontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // A file or blob address on the phone and on the web alike.
    const response = await fetch(asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies PhotoPicker;
