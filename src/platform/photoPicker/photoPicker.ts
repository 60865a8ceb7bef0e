import * as ImagePicker from 'expo-image-picker';

import { launchPicker } from '../imagePick/launchPicker';
import type { PhotoPicker } from './types';

export const photoPicker = {
  async pick({ source, quality, frontCamera }) {
    const asset = await launchPicker(source === 'gallery' ? 'library' : 'camera', {
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
      cameraType: frontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
    if (!asset) return null;
    // A file or blob address on the phone and on the web alike.
    const response = await fetch(asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies PhotoPicker;
