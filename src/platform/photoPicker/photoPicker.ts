import * as ImagePicker from 'expo-image-picker';

import { launchPicker } from '../imagePick/launchPicker';
import { sendablePicture } from '../imagePick/shrink';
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
    // A profile picture goes up at most 600 × 600.
    const picture = await sendablePicture(asset, 'profile.jpg', { maxWidth: 600, maxHeight: 600 }, quality);
    // A file or blob address on the phone and on the web alike.
    const response = await fetch(picture.uri);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies PhotoPicker;
