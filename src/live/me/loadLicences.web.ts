// The web build's licence book, in its own script fetched only when the Licences page opens.
import type { LicenceBook } from './licenceModel';

export const loadLicences = (): Promise<LicenceBook> =>
  import('./licences.web.generated.json').then((m) => m.default as LicenceBook);
