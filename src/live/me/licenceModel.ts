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

export interface LicenceBook {
  packages: readonly LicenceEntry[];
  texts: readonly string[];
}
