// The sample people and fixed sample values of the demo world. Every name here is one fixed person,
// the same in chats, members, contributions and texts.

/** The on-app people, in the order of `AppState.appContacts`. */
const contacts = [
  'Chidi', // 1: admin of the electricity group, owner of the fuel group; trusted
  'Kemi', // 2: electricity and fuel groups; a child in the family space
  'Emeka', // 3: electricity and fuel groups
  'Ngozi', // 4: electricity group
  'Amaka', // 5: the friend of the direct chat; trusted
  'Ifeoma', // 6: estate resident; requester of the seeded split
  'Segun', // 7: estate resident; in the seeded split
  'Funke', // 8: the spouse in the family space
  'Bisi', // 9: the relative, "Aunty Bisi"
  'Dayo', // 10: a child in the family space
  'Yusuf', // 11: estate resident
  'Halima', // 12: estate resident; has paid the seeded split
  'Zainab', // 13: admin of the school group
  'Obinna', // 14: school group
  'Tolu', // 15: school group
  'Femi', // 16: on the app only
] as const;

/** People not on the app yet, in the order of `AppState.inviteContacts`. */
const invitees = ['Adaeze', 'Musa', 'Chioma', 'Ibrahim', 'Ronke'] as const;

export const cast = {
  /** The local user's fixed first name (`AppState.me`). */
  me: 'Tunde',
  fullName: 'Tunde Bakare',
  surname: 'Bakare',
  manager: 'Mr. Okonkwo',
  contacts,
  invitees,
  /** Contact n of the cast, counted from 1. */
  contact: (n: number): string => contacts[n - 1],
  invitee: (n: number): string => invitees[n - 1],
  /** The wallet's 10-digit demo account number. */
  accountNumber: '9021345678',
};
