// The picker adapter: a big picture goes up scaled as a JPEG; one that cannot be scaled goes as picked.
import { imagePick } from './imagePick';

// Both modules are replaced, while fitSize and shrink run for real, so these tests cover the path
// from the picked asset to the name and address sent.
jest.mock('./launchPicker', () => ({ launchPicker: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const { launchPicker } = jest.requireMock<{ launchPicker: jest.Mock }>('./launchPicker');
const { ImageManipulator } = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>(
  'expo-image-manipulator',
);

/**
 * Builds the chain that shrink.ts walks, with `save` deciding how the last step ends.
 */
function manipulatorThat(save: () => Promise<{ uri: string }>) {
  const image = { saveAsync: jest.fn(save), release: jest.fn() };
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => image), release: jest.fn() };
  // `renderAsync` is called on what `resize` returns, so `resize` has to answer the context
  // itself.
  context.resize.mockReturnValue(context);
  ImageManipulator.manipulate.mockReturnValue(context);
  return { context, image };
}

// This clears recorded calls but keeps the mock implementations, so each test sets its own picker
// result and manipulator.
beforeEach(() => jest.clearAllMocks());

it('scales a wide photo to the width asked and renames it .jpg, freeing what it made', async () => {
  launchPicker.mockResolvedValue({ uri: 'file:///a.png', fileName: 'a.png', width: 3200, height: 2400 });
  const { context, image } = manipulatorThat(async () => ({ uri: 'file:///small.jpg' }));
  await expect(imagePick.pick('library', { quality: 0.8, maxWidth: 1600 })).resolves.toEqual({
    uri: 'file:///small.jpg',
    name: 'a.jpg',
  });
  expect(context.resize).toHaveBeenCalledWith({ width: 1600, height: 1200 });
  expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  expect(image.release).toHaveBeenCalled();
  expect(context.release).toHaveBeenCalled();
});

// In the first row 800 is within 1600, so nothing is saved; the address 'never' would show up in
// the answer if it were. In the second, 3200 calls for scaling, the save rejects, and the picture
// keeps its own address and its .png name.
it.each([
  ['fits already', 800, async () => ({ uri: 'never' })],
  ['cannot be scaled', 3200, async () => Promise.reject(new Error('decode failed'))],
])('sends a photo that %s as picked', async (_, width, save) => {
  launchPicker.mockResolvedValue({ uri: 'file:///a.png', fileName: 'a.png', width, height: 600 });
  manipulatorThat(save);
  await expect(imagePick.pick('camera', { quality: 0.8, maxWidth: 1600 })).resolves.toEqual({
    uri: 'file:///a.png',
    name: 'a.png',
  });
});
