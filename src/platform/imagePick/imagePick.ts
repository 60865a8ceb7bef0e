import { launchPicker } from './launchPicker';
import type { ImagePick, PickedImage } from './types';

export const imagePick = {
  async pick(source, { quality }) {
    const asset = await launchPicker(source, { mediaTypes: ['images'], quality, allowsEditing: false });
    if (asset == null) return null;
    const picked: PickedImage = { uri: asset.uri, name: asset.fileName ?? `photo_${Date.now()}.jpg` };
    return picked;
  },
} satisfies ImagePick;
