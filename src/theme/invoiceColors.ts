// The invoice document's own palette: a PDF sent to a client, printed the same whatever the app's look.
export const InvoiceColors = {
  ink: '#1A1A1A',
  muted: '#6B6B5E',
  paid: '#006837',
  headerTint: '#FDF1EA',
  line: '#E6E4D0',
  white: '#FFFFFF',
  qr: '#000000',
} as const;
