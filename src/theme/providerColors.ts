// The brand dots of the networks and betting companies on the subscribe sheet's chips: the same in
// both themes, as the companies print them.
export const ProviderColors = {
  mtn: '#FFCB05',
  airtel: '#E40000',
  glo: '#50B848',
  nineMobile: '#006E53',
  bet9ja: '#0B8A3E',
  sportyBet: '#E41827',
  betKing: '#1B2A6B',
  oneXBet: '#1A5DAB',
  nairaBet: '#0E7C3A',
  mSport: '#F5B800',
} as const;
