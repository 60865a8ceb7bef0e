// The phone's licence book, fetched only when the Licences page opens.
import type { LicenceBook } from './licenceModel';

export const loadLicences = (): Promise<LicenceBook> =>
  import('./licences.android.generated.json').then((m) => m.default as LicenceBook);
