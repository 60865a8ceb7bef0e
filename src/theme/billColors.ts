// Fixed colours of the bills page and the ask-to-pay sheet: one accent per bill kind (the "Almost
// ready" icon) and the message preview, which reads the same in both themes.
export const BillColors = {
  /** Accents by bill kind, in the kinds' order: Airtime, Data, TV, Electricity, Betting, Internet, Exams. */
  kindAccents: ['#2563EB', '#0D9488', '#7C3AED', '#D97706', '#16A34A', '#0284C7', '#DB2777'],
  /** The brand orange of a chosen purpose chip, whatever the accent: the deep shade white reads on. */
  chosen: '#BF481B',
  onChosen: '#FFFFFF',
  previewBackground: '#E7F6EC',
  previewInk: '#14261A',
} as const;
