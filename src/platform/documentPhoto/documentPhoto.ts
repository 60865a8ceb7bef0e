// The phone's camera and photo library through expo-image-picker. The picker writes JPEG at the
// asked quality; it cannot cap the width, so the full picture is kept (well under the upload limit).
import * as ImagePicker from 'expo-image-picker';

import { files } from '../files/files';
import { launchPicker } from '../imagePick/launchPicker';
import type { DocumentPhotos } from './types';

export const documentPhotos = {
  async take({ source, front, quality }) {
    const asset = await launchPicker(source, {
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
      cameraType: front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
    if (!asset) return null;
    const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg';
    return { bytes: await files.readBytes(asset.uri), fileName };
  },
} satisfies DocumentPhotos;
