/*
 * Checks the texts, settings and addresses behind the profile and help pages by calling the model
 * functions directly, without rendering a screen. The tables pair an input with the exact text
 * expected, so a change of wording has to be made here as well. One case goes further and applies
 * a swatch to a sandbox state, to show that an update also saves.
 */
import { makeSandboxState } from '../../test/sandboxState';
import { friendsSubtitle, maskPhone, photoFileName, swatches, swatchSettings } from './profileModel';
import { mailLink } from '../../../widgets/kit/mailMessage';
import { callAddress, legalPage, supportMail } from './helpModel';

// The edge lies at four digits: '803' is masked in full, while '1234' shows all it has. Spaces,
// brackets, hyphens and the plus are dropped before counting.
it.each([
  ['', '+234 ••• ••• ••••'],
  ['803', '+234 ••• ••• ••••'],
  ['803 123 4567', '+234 ••• ••• 4567'],
  ['08031234567', '+234 ••• ••• 4567'],
  ['+234 (803) 123-9876', '+234 ••• ••• 9876'],
  ['1234', '+234 ••• ••• 1234'],
])('masks the phone %p', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

describe('brand colour swatches', () => {
  it.each([
    [0, 'Orange'],
    [1, 'Green'],
    [2, 'Black'],
  ])('accent %i selects %s only', (accent, name) => {
    const list = swatches(accent);
    expect(list.map((s) => s.name)).toEqual(['Orange', 'Green', 'Black']);
    // Comparing the whole filtered list proves that exactly one swatch is selected, not merely
    // that the right one is.
    expect(list.filter((s) => s.selected).map((s) => s.name)).toEqual([name]);
  });

  it.each([0, 1, 2])(
    'swatch %i sets the accent and the balance card together, and it is saved',
    async (i) => {
      const { state } = makeSandboxState();
      // Placed before the update so that the call is recorded; the mocked result keeps the real
      // saving from running.
      const saves = jest.spyOn(state, 'saveSettings').mockResolvedValue();
      const next = swatchSettings(i);
      state.update(() => {
        state.accent = next.accent;
        state.balanceTheme = next.balanceTheme;
      });
      expect([state.accent, state.balanceTheme]).toEqual([i, i]);
      expect(saves).toHaveBeenCalled();
    },
  );
});

it.each([
  [false, 0, 'Allow contacts to see who is on QUVO'],
  [true, 3, '3 of your contacts are on QUVO'],
])('friends row with matching %p', (on, n, text) => expect(friendsSubtitle(on, n)).toBe(text));

it('names every kept photo after its time', () => {
  // Built from milliseconds, so the expected name is the same in every time zone.
  expect(photoFileName(new Date(1700000000123))).toBe('profile_1700000000123.jpg');
});

describe('help addresses', () => {
  it('dials the support number without spaces and mails with a subject', () => {
    expect(callAddress('+234 201 700 7886')).toBe('tel:+2342017007886');
    expect(mailLink(supportMail('support@quvo.ng'))).toBe(
      'mailto:support@quvo.ng?subject=Help%20with%20QUVO',
    );
  });

  it.each([
    ['terms', 'https://quvo.ng', 'https://quvo.ng/terms.html', 'Terms of use'],
    ['privacy', 'https://quvo.ng/', 'https://quvo.ng/privacy.html', 'Privacy policy'],
  ] as const)('the %s page opens the full document on the web', (kind, origin, url, title) => {
    // The second row's origin ends in a slash and the first one's does not; both must give a
    // single slash before the file name.
    const page = legalPage(kind, origin, 'Marunde Technology Limited');
    expect(page.url).toBe(url);
    expect(page.title).toBe(title);
    expect(page.ownership).toContain('Marunde Technology Limited');
  });
});
