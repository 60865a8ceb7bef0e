// Code fetched on first use (a page, the PIN hash) that could not come: one error and one text for
// it wherever it is shown, never the loader's own message.

/** The text shown when code could not be fetched. */
export const CODE_LOAD_TEXT =
  'Looks like your connection took a little break. Check your internet and try again.';

/** Code could not be fetched. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(CODE_LOAD_TEXT, { cause });
    this.name = 'CodeLoadError';
  }
}
