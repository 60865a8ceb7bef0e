/*
 * Checks the friends screen's pure helpers with plain values, without rendering anything. The
 * search cases share one contact, while the sample book is run through the same phone normaliser
 * that other code imports from ContactDiscovery.
 */
import { DiscoveredContact } from '../../../world/models';
import { normalizeNgPhone } from '../../../services/ContactDiscovery';
import { matchesSearch, personalInvite, SAMPLE_BOOK, syncToast } from './friendsModel';

/**
 * In local form this number reads 08035550199, so "0803 555 0199" matches once its spaces are
 * removed. "+234803" matches neither that form nor the name.
 */
const ada = new DiscoveredContact('Adaeze Okafor', '+2348035550199', true);

describe('matchesSearch', () => {
  it.each([
    ['', true],
    ['0803', true],
    ['0803 555 0199', true],
    ['5550199', true],
    ['+234803', false],
    ['ADAEZE', true],
    ['eze oka', true],
    ['ezeoka', false],
    ['Musa', false],
  ])('"%s" → %p', (search, passes) => {
    expect(matchesSearch(ada, search)).toBe(passes);
  });

  it('finds a +234 search only through the name', () => {
    const named = new DiscoveredContact('+2348035550199 desk', '+2348035550199', false);
    expect(matchesSearch(named, '+2348035550199')).toBe(true);
  });
});

// Normalising a sample number must return it unchanged, and a Set of the phones would shrink below
// eight if two entries shared one.
it('the sample book holds eight distinct people with numbers already in the normalised form', () => {
  expect(SAMPLE_BOOK).toHaveLength(8);
  expect(new Set(SAMPLE_BOOK.map((c) => c.phone)).size).toBe(8);
  for (const c of SAMPLE_BOOK) expect(normalizeNgPhone(c.phone)).toBe(c.phone);
});

it.each([
  [3, '3 of your contacts are on QUVO'],
  [0, 'None of your contacts are on QUVO yet'],
])('after a sync finding %p: "%s"', (n, text) => {
  expect(syncToast(n)).toBe(text);
});

it('an invitation greets the first name', () => {
  expect(personalInvite('Musa Danjuma', 'Join me.')).toBe('Hi Musa, Join me.');
});
