// The one picker step every photo and video adapter goes through: the camera only after its permission.
import { launchPicker } from './launchPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.requireMock<Record<string, jest.Mock>>('expo-image-picker');
const asset = { uri: 'file:///cache/a.jpg' };

// Call counts are reset so that the launch and permission counts below belong to one row alone.
beforeEach(() => jest.clearAllMocks());

// The last column is how often the launcher for that source runs. The refused camera row still has
// an asset ready, so its null and its 0 launches show that the refusal stopped the call before the
// camera opened.
it.each([
  ['a refused camera', 'camera', false, { canceled: false, assets: [asset] }, null, 0],
  ['an allowed camera', 'camera', true, { canceled: false, assets: [asset] }, asset, 1],
  ['a cancelled library', 'library', true, { canceled: true, assets: null }, null, 1],
  ['a library pick with no asset', 'library', true, { canceled: false, assets: [] }, null, 1],
  ['a library pick', 'library', true, { canceled: false, assets: [asset] }, asset, 1],
] as const)('%s', async (_, source, granted, result, answer, launches) => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted });
  // Both launchers answer the same result, so the answer alone cannot tell which one ran; the
  // launch count below does that.
  picker.launchCameraAsync.mockResolvedValue(result);
  picker.launchImageLibraryAsync.mockResolvedValue(result);
  await expect(launchPicker(source, { mediaTypes: ['images'] })).resolves.toEqual(answer);
  const launcher = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
  expect(launcher).toHaveBeenCalledTimes(launches);
  // The library must open without the camera permission being asked for.
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(source === 'camera' ? 1 : 0);
});
