import { mediaType } from '../../live/api/ops/media';
import { extensionOf } from './formats';

// A recording is stored under the format the browser really produced, never as MP4 when it is WebM.
it.each([
  ['audio/webm;codecs=opus', 'webm', 'audio/webm'],
  ['audio/webm', 'webm', 'audio/webm'],
  ['audio/ogg;codecs=opus', 'ogg', 'audio/ogg'],
  ['audio/mp4', 'm4a', 'audio/mp4'],
  ['audio/mp4;codecs=mp4a.40.2', 'm4a', 'audio/mp4'],
  ['audio/aac', 'aac', 'audio/aac'],
  ['', 'webm', 'audio/webm'],
])('%p is kept as .%s, %s', (recorded, ext, stored) => {
  expect(extensionOf(recorded)).toBe(ext);
  expect(mediaType(extensionOf(recorded))).toBe(stored);
});
