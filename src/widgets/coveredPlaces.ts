// Keeps the scroll places of a page while another page covers it. On Android a covered page stays
// laid out and keeps its place by itself, so there is nothing to do here; the web variant beside this
// file does the work.

import type { PlaceWatch } from './placeWatch';

export function watchPlaces(_box: unknown): PlaceWatch {
  return { covered() {}, shown() {}, stop() {} };
}
