// The receipt's own palette: a receipt is also the picture that gets shared, so it draws the same on
// white in both themes and never follows the current look.
import { groundForWhite, textOn } from './colors';

const PAPER = '#FFFFFF';
const INK = '#1A1A1A';
const BRAND = '#FF3300';

export const ReceiptColors = {
  paper: PAPER,
  /** The sand the sheet, the PNG and the result page's sheet sit on. */
  sand: '#F4F1EC',
  /** The brand's band under white words: the brand red, deepened until they read on it. */
  brand: groundForWhite(BRAND),
  /** The brand red as words on the paper. */
  brandText: textOn(BRAND, PAPER, INK),
  ink: INK,
  muted: '#6B6B6B',
  rule: '#E2E2E2',
  footer: textOn('#9A9A9A', PAPER, INK),
  onBrand: '#FFFFFF',
  successful: '#006837',
  pending: '#B7791F',
  failed: '#C62828',
} as const;
