// The phone's camera and photo library through expo-image-picker; a picture wider than asked is scaled
// down and saved again as JPEG (the file name follows, since its extension decides the stored type).
import * as ImagePicker from 'expo-image-picker';

import { files } from '../files/files';
import { launchPicker } from '../imagePick/launchPicker';
import { sendablePicture } from '../imagePick/shrink';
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
    const picture = await sendablePicture(asset, fileName, { maxWidth }, quality);
    return { bytes: await files.readBytes(picture.uri), fileName: picture.name };
  },
} satisfies DocumentPhotos;
