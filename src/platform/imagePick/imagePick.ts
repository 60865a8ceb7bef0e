import { launchPicker } from './launchPicker';
import { shrinkPicture } from './shrink';
import type { ImagePick, PickedImage } from './types';

export const imagePick = {
  async pick(source, { quality, maxWidth }) {
    const asset = await launchPicker(source, { mediaTypes: ['images'], quality, allowsEditing: false });
    if (asset == null) return null;
    const name = asset.fileName ?? `photo_${Date.now()}.jpg`;
    // A picture that cannot be scaled still goes, as picked (the upload's size limit still holds).
    const smaller = await shrinkPicture(asset, { maxWidth }, quality).catch(() => null);
    const picked: PickedImage =
      smaller == null
        ? { uri: asset.uri, name }
        : { uri: smaller, name: name.replace(/\.[^.]*$/, '') + '.jpg' };
    return picked;
  },
} satisfies ImagePick;
