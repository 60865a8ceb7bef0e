/*
 * Checks the two pure text functions behind the protection dialogs against fixed expectations. The
 * risk dialog rows cross the two things its labels depend on, the number of warnings and whether
 * one is at danger level. The code sheet rows cover what is left of a proof demand once its
 * standard opening is cut, and the line about the emailed code.
 */
import { RiskWarning } from '../api/records';
import { proofExplanation, proofStatusLine, risksDialogCopy } from './protectionCopy';

/**
 * Of the three severities used in these rows only 'danger' makes a warning dangerous; 'warn' and
 * 'high' both keep the information mark and the Cancel and Continue labels.
 */
const w = (title: string, severity = 'warn') =>
  new RiskWarning({ title, message: `${title} message`, severity });

describe('the risk dialog labels', () => {
  it.each<[string, RiskWarning[], object]>([
    [
      'one ordinary warning',
      [w('New recipient')],
      {
        icon: 'info-outline',
        danger: false,
        title: 'New recipient',
        showTitles: false,
        cancelLabel: 'Cancel',
        goLabel: 'Continue',
      },
    ],
    [
      'one danger warning',
      [w('Reported account', 'danger')],
      {
        icon: 'gpp-bad',
        danger: true,
        title: 'Reported account',
        showTitles: false,
        cancelLabel: "Don't send",
        goLabel: 'Send anyway',
      },
    ],
    [
      'two warnings, the second a danger',
      [w('New recipient'), w('Reported account', 'danger')],
      {
        icon: 'gpp-bad',
        danger: true,
        title: 'Before you send',
        showTitles: true,
        cancelLabel: "Don't send",
        goLabel: 'Send anyway',
      },
    ],
    [
      'two ordinary warnings',
      [w('New recipient'), w('Large amount', 'high')],
      {
        icon: 'info-outline',
        danger: false,
        title: 'Before you send',
        showTitles: true,
        cancelLabel: 'Cancel',
        goLabel: 'Continue',
      },
    ],
  ])('%s', (_, warnings, copy) => expect(risksDialogCopy(warnings)).toEqual(copy));
});

describe('the code sheet texts', () => {
  // A reason with neither standard opening passes through unchanged. The last row has outer spaces
  // and a gap left behind by the removed opening, so the trim has to come after the replacing.
  it.each<[string, string]>([
    ["Confirm it's you with the code we email you first.", ''],
    [
      "Confirm it's you: we'll email you a code. This payment is above your shield.",
      'This payment is above your shield.',
    ],
    ['To unlock your account.', 'To unlock your account.'],
    ["  Confirm it's you with the code we email you first. Night Guard is on.  ", 'Night Guard is on.'],
  ])('%j explains %j', (reason, shown) => expect(proofExplanation(reason)).toBe(shown));

  // A null address becomes "your email" in the sentence, so the word null is not shown to the
  // user.
  it.each<[boolean, string | null, string]>([
    [true, 'ada@quvo.test', 'Sending a code to ada@quvo.test...'],
    [false, 'ada@quvo.test', 'We sent a 6-digit code to ada@quvo.test.'],
    [false, null, 'We sent a 6-digit code to your email.'],
  ])('sending %s to %s reads %j', (sending, email, line) =>
    expect(proofStatusLine(sending, email)).toBe(line),
  );
});
