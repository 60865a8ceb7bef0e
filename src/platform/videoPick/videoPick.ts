/*
 * Asks `launchPicker` for one video and reduces the asset it answers to an address and a size.
 */
import { CameraType } from 'expo-image-picker';

import { launchPicker } from '../imagePick/launchPicker';
import type { PickedVideo, VideoPick } from './types';

export const videoPick = {
  async pick(source, { maxSeconds }) {
    const asset = await launchPicker(source, {
      mediaTypes: ['videos'],
      videoMaxDuration: maxSeconds,
      cameraType: CameraType.back,
      allowsEditing: false,
    });
    if (asset == null) return null;
    // A missing file size becomes null, so callers must handle a video of unknown size.
    const picked: PickedVideo = { uri: asset.uri, size: asset.fileSize ?? null };
    return picked;
  },
} satisfies VideoPick;
