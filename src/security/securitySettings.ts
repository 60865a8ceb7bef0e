// Built-in values of the security services that act as keys or lists, named in one place.

export const securitySettings = {
  /** Hosts that in-app banners and links may open: the product's domain and WhatsApp's link hosts. */
  approvedLinkHosts: ['quvo.ng', 'www.quvo.ng', 'wa.me', 'chat.whatsapp.com'] as readonly string[],
  /** The sandbox bank's sample account holders: given name (n mod 10) and surname ((n div 7) mod 10). */
  sampleGivenNames: [
    'Chinedu',
    'Aisha',
    'Oluwaseun',
    'Ngozi',
    'Ibrahim',
    'Funmilayo',
    'Emeka',
    'Zainab',
    'Babatunde',
    'Blessing',
  ] as readonly string[],
  sampleSurnames: [
    'Okafor',
    'Adeyemi',
    'Bello',
    'Eze',
    'Abubakar',
    'Okonkwo',
    'Balogun',
    'Nwosu',
    'Ogunleye',
    'Danjuma',
  ] as readonly string[],
};
