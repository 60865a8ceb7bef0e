// The receipt's own palette: a receipt is also the picture that gets shared, so it draws the same on
// white in both themes and never follows the current look.
export const ReceiptColors = {
  paper: '#FFFFFF',
  /** The sand the sheet, the PNG and the result page's sheet sit on. */
  sand: '#F4F1EC',
  brand: '#FF3300',
  ink: '#1A1A1A',
  muted: '#6B6B6B',
  rule: '#E2E2E2',
  footer: '#9A9A9A',
  onBrand: '#FFFFFF',
  successful: '#006837',
  pending: '#B7791F',
  failed: '#C62828',
} as const;
