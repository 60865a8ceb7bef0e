// The phone's camera and photo library through expo-image-picker; a picture wider than asked is scaled
// down and saved again as JPEG (the file name follows, since its extension decides the stored type).
import * as ImagePicker from 'expo-image-picker';

import { files } from '../files/files';
import { launchPicker } from '../imagePick/launchPicker';
import { shrinkPicture } from '../imagePick/shrink';
import type { DocumentPhotos } from './types';

export const documentPhotos = {
  async take({ source, front, quality, maxWidth }) {
    const asset = await launchPicker(source, {
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: false,
      cameraType: front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    });
    if (!asset) return null;
    const fileName = asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg';
    const smaller = await shrinkPicture(asset, { maxWidth }, quality).catch(() => null);
    if (smaller == null) return { bytes: await files.readBytes(asset.uri), fileName };
    return { bytes: await files.readBytes(smaller), fileName: fileName.replace(/\.[^.]*$/, '') + '.jpg' };
  },
} satisfies DocumentPhotos;
