// The call screen's own greys, the same in both looks (the call page is always black).
export const CallColors = {
  /** Round control buttons. */
  button: '#2B2B2B',
  /** A participant's tile. */
  tile: '#1E1E1E',
} as const;
