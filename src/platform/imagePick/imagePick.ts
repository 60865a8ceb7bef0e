/*
 * Launches the picker, then passes the asset to sendablePicture, which may scale it; a null asset
 * ends the pick there.
 */
import { launchPicker } from './launchPicker';
import { sendablePicture } from './shrink';
import type { ImagePick } from './types';

export const imagePick = {
  async pick(source, { quality, maxWidth }) {
    const asset = await launchPicker(source, { mediaTypes: ['images'], quality, allowsEditing: false });
    if (asset == null) return null;
    return sendablePicture(asset, asset.fileName ?? `photo_${Date.now()}.jpg`, { maxWidth }, quality);
  },
} satisfies ImagePick;
