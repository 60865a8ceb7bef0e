// The licence book the build writes (scripts/gen-licences.mjs): each shipped package, and the licence
// texts they share, stored once.
export interface LicenceEntry {
  name: string;
  version: string;
  /** The licence's name as the package gives it (an SPDX id such as "MIT"). */
  licence: string;
  /** Index of its text in `LicenceBook.texts`. */
  text: number;
}

/** One shipped package's own key: a bundle may hold two versions of one package. */
export function licenceKey(entry: Pick<LicenceEntry, 'name' | 'version'>): string {
  return `${entry.name}@${entry.version}`;
}

export interface LicenceBook {
  packages: readonly LicenceEntry[];
  texts: readonly string[];
}
