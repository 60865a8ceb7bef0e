/*
 * Pins the exact wording and the cut-offs that the functions of securityModel give for devices,
 * activity, payment limits and the panic balance. Table rows pair an input with its expected
 * result, and texts are compared whole, so even a changed separator or full stop fails here. The
 * three sessions are shared by both device tables and are not modified, so the order of the cases
 * does not matter.
 */
import { AuditEvent, DeviceSession } from '../../world/models';
import { TxLimits } from '../../security/RiskEngine';
import {
  deviceSubtitle,
  devicesList,
  limitsText,
  logFooter,
  panicHeader,
  panicRowSubtitle,
  panicTurnOnLabel,
  recentEvents,
} from './securityModel';

/**
 * Takes the day first and counts months from 1, so at(4, 3) is 4 March. deviceSubtitle reads the
 * date back in local time too, so the expected "4/3" holds in any time zone.
 */
const at = (d: number, m: number) => new Date(2025, m - 1, d, 9, 30);
const me = new DeviceSession('This phone', 'Lagos, NG', at(7, 3), true);
const web = new DeviceSession('Chrome on Windows', 'Abuja, NG', at(4, 3), false);
const pad = new DeviceSession('iPad', 'Ibadan, NG', at(23, 2), false);

describe('devices card', () => {
  // Two sessions sit exactly on DEVICES_SHOWN, where the button must still be absent; the third
  // brings it out while the list stays at two. Logging out others needs a session that is not this
  // device, so an empty list gives false.
  it.each([
    ['three sessions', [me, web, pad], 2, 'See all 3 devices', true],
    ['two sessions', [me, web], 2, null, true],
    ['only this device', [me], 1, null, false],
    ['none', [], 0, null, false],
  ] as const)('%s', (_, sessions, shown, seeAll, logOut) => {
    const list = devicesList(sessions);
    expect(list.shown).toHaveLength(shown);
    expect(list.seeAll).toBe(seeAll);
    expect(list.canLogOutOthers).toBe(logOut);
  });

  it.each([
    [me, 'Lagos, NG · active now'],
    [web, 'Abuja, NG · last active 4/3'],
    [pad, 'Ibadan, NG · last active 23/2'],
  ])('subtitle of %p', (session, text) => {
    expect(deviceSubtitle(session)).toBe(text);
  });
});

describe('activity card', () => {
  const events = (n: number) => Array.from({ length: n }, (_, i) => new AuditEvent('settings', `e${i}`));
  // Six events fill the card exactly and need no button; the seventh is cut from the list but
  // counted in the label.
  it.each([
    [0, 0, null],
    [6, 6, null],
    [7, 6, 'See all 7'],
  ])('%i events show %i and "See all" %p', (n, shown, seeAll) => {
    const log = recentEvents(events(n));
    expect(log.shown).toHaveLength(shown);
    expect(log.seeAll).toBe(seeAll);
  });

  it.each([
    [0, 'Older activity moves to your export after 24 hours. It cannot be edited or deleted.'],
    [
      3,
      'Older activity moves to your export after 24 hours. It cannot be edited or deleted. 3 entries archived.',
    ],
  ])('footer with %i archived', (n, text) => expect(logFooter(n)).toBe(text));
});

it.each([
  [
    false,
    new TxLimits(50000, 50000),
    '₦50,000 per payment · ₦50,000 per day',
    'Tier 1. Verify BVN/NIN to raise limits',
  ],
  [true, new TxLimits(100000, 200000), '₦100,000 per payment · ₦200,000 per day', 'Tier 2'],
])('limits with kyc %p', (kyc, limits, title, subtitle) => {
  expect(limitsText(limits, kyc)).toEqual({ title, subtitle });
});

describe('panic texts', () => {
  it.each([
    [
      true,
      {
        title: 'Panic balance is ON',
        text: 'Your app shows ₦5,000. Nothing can leave your account and no alerts are sent.',
      },
      'ON · showing ₦5,000',
    ],
    [
      false,
      {
        title: 'In danger? Hide your money.',
        text: 'Your app will show a small balance. Transfers fail as "insufficient funds", nothing leaves your account, and no alerts go out.',
      },
      'Show a small balance and block every payment',
    ],
  ])('panic on: %p', (on, header, row) => {
    // The amount is passed in both cases, but only the ON texts may contain it.
    expect(panicHeader(on, 5000)).toEqual(header);
    expect(panicRowSubtitle(on, 5000)).toBe(row);
  });

  it.each([
    [5000, 'Turn on · show ₦5,000'],
    [3000, 'Turn on · show ₦3,000'],
    [100000, 'Turn on · show ₦100,000'],
  ])('turn-on label for %i', (amount, label) => expect(panicTurnOnLabel(amount)).toBe(label));
});
