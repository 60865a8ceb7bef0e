// A picture goes up no larger than the page that shows it needs: a bigger one is scaled down (its ratio
// kept) and saved again as JPEG at the asked quality; one that fits is left as the picker gave it.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitSize, type PictureBox } from './fitSize';

// The module object; its web typings (which the web typecheck resolves) name it as a class.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/**
 * The picture to send: a scaled JPEG copy (its name ending in .jpg) when it is bigger than the box, else
 * the picture as picked. A picture that cannot be scaled goes as picked; the upload's limit still holds.
 */
export async function sendablePicture(
  picture: { uri: string; width: number; height: number },
  name: string,
  box: PictureBox,
  quality: number,
): Promise<{ uri: string; name: string }> {
  const scaled = await _scaled(picture, box, quality).catch(() => null);
  return scaled == null
    ? { uri: picture.uri, name }
    : { uri: scaled, name: name.replace(/\.[^.]*$/, '') + '.jpg' };
}

async function _scaled(
  picture: { uri: string; width: number; height: number },
  box: PictureBox,
  quality: number,
): Promise<string | null> {
  const size = fitSize(picture.width, picture.height, box);
  if (size == null) return null;
  const context = manipulator.manipulate(picture.uri);
  try {
    const image = await context.resize(size).renderAsync();
    try {
      return (await image.saveAsync({ compress: quality, format: SaveFormat.JPEG })).uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
