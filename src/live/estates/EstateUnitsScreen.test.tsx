/*
 * Drives the managers' apartments page through its real sheets against a fake backend, and checks
 * three things: the calls sent, the toast left at the end and what the list shows. The helper open
 * renders the page and waits for the first load; addRange then goes through the add sheet as a
 * user would. The fake answers every load with the same reply, so a reload is proved by counting
 * estateUnits calls, not by a changed list. Tests that need a failure or a slow answer override a
 * single call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { later } from '../../test/later';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import { EstateUnits } from '../api/estateRecords';
import { LiveMember } from '../api/groupRecords';
import { EstateUnitsScreen } from './EstateUnitsScreen';

/**
 * Positions matter: the sheet's rows are found by index, so Ngozi Eze is member 1. The last name
 * is empty to exercise the "?" avatar.
 */
const MEMBERS = [
  new LiveMember({ id: 'u1', name: 'Mrs Okonkwo' }),
  new LiveMember({ id: 'u2', name: 'Ngozi Eze' }),
  new LiveMember({ id: 'u3', name: '' }),
];

/**
 * One apartment for each status: occupied and owing nothing reads Paid up, vacant but owing
 * 250,000 kobo reads ₦2,500 due, and vacant owing nothing has no status at all. Flat 1 and Flat 10
 * share their first letters, so the tests look for exact texts.
 */
const UNITS: LiveMap = {
  total: 3,
  occupied: 1,
  units: [
    { id: 'n1', name: 'Flat 1', resident: 'Ngozi Eze', resident_id: 'u2', owing_kobo: 0 },
    { id: 'n2', name: 'Flat 10', resident: null, owing_kobo: 250_000 },
    { id: 'n3', name: 'Flat 12', resident: null, owing_kobo: 0 },
  ],
};

/**
 * The reply never changes, not even after an assign or a removal. Rows therefore keep their
 * positions and residents through a test with several steps. The mocks stay reachable through raw,
 * which is the same object as api.
 */
function unitsApi(reply: LiveMap = UNITS) {
  const raw = {
    estateUnits: jest.fn(async () => new EstateUnits(reply)),
    addUnits: jest.fn(async (_s: string, _b: string, labels: string[]) => labels.length),
    unitInvite: jest.fn(async () => 'QW12ER34'),
    assignUnit: jest.fn(async () => {}),
    removeUnit: jest.fn(async () => {}),
  };
  return { api: raw as unknown as LiveApi, raw };
}

async function flush() {
  // Each round lets pending promises and the renders they cause settle; a change, its toast and
  // the reload need more than one.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

async function open(api: LiveApi) {
  renderWithApp(
    <EstateUnitsScreen api={api} spaceId="e1" name="Palm Court" members={MEMBERS} close={() => {}} />,
  );
  // After this the first load has landed, unless the test is holding its answer back.
  await flush();
}

/**
 * Fields left out keep the sheet's starting values: no block, the prefix "Flat ", From 1 and To
 * 10. So { to: '1' } asks for the single label Flat 1.
 */
async function addRange(fields: { block?: string; prefix?: string; from?: string; to?: string }) {
  fireEvent.press(screen.getByTestId('estate-units-add'));
  await screen.findByTestId('estate-add-sheet');
  // The keys of the argument double as the ends of the inputs' test ids, so they must match the
  // field names of the form in the sheet.
  for (const [key, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`estate-add-${key}`), value);
  fireEvent.press(screen.getByTestId('estate-add-submit'));
  await flush();
}

describe('EstateUnitsScreen', () => {
  beforeEach(() => {
    // Toasts are kept outside the rendered tree, so the message of one test would still be there
    // in the next.
    toasts.current = null;
  });

  it('lists each apartment with its resident and what it owes', async () => {
    await open(unitsApi().api);
    expect(screen.getByTestId('estate-units-summary')).toHaveTextContent(
      '3 apartments · 1 occupied · 2 vacant',
    );
    expect(screen.getByTestId('estate-unit-0-status')).toHaveTextContent('Paid up');
    expect(screen.getByTestId('estate-unit-1-status')).toHaveTextContent('₦2,500 due');
    expect(screen.queryByTestId('estate-unit-2-status')).toBeNull();
    // Flats 10 and 12 have no resident, which also accounts for the 2 vacant in the summary: 3
    // less 1 occupied.
    expect(screen.getAllByText('Vacant')).toHaveLength(2);
  });

  it('searches names and residents, and says so when nothing matches', async () => {
    await open(unitsApi().api);
    // Upper case on purpose: the match ignores case, and it is found in the resident's name, not
    // in the apartment's.
    fireEvent.changeText(screen.getByTestId('estate-units-search'), 'NGOZI');
    expect(screen.getByText('Flat 1')).toBeTruthy();
    expect(screen.queryByText('Flat 10')).toBeNull();
    fireEvent.changeText(screen.getByTestId('estate-units-search'), 'Block Z');
    expect(screen.getByTestId('estate-units-empty')).toHaveTextContent(
      'No apartments yet. Tap Add to create them, e.g. Block A, Flat 1 to 12.',
    );
  });

  it('adds a range: the block as typed, the labels trimmed, then reloads', async () => {
    const { api, raw } = unitsApi();
    await open(api);
    await addRange({ block: ' Block A ', prefix: ' Unit ', from: '5', to: '7' });
    // The two texts are treated differently. The block goes out with its spaces, while " Unit "
    // and 5 become "Unit 5" with the outer spaces gone and the inner one kept.
    expect(raw.addUnits).toHaveBeenCalledWith('e1', ' Block A ', ['Unit 5', 'Unit 6', 'Unit 7']);
    // The last toast is the general success text, which follows the one that gives the count.
    expect(toasts.current?.message).toBe('Apartments updated');
    // One load on opening and one after the change.
    expect(raw.estateUnits).toHaveBeenCalledTimes(2);
  });

  // The three ways to be refused: 1 to 501 is 501 apartments, one over the limit; 10 to 1 runs
  // backwards; -1 is not accepted as a start.
  it.each([
    ['1', '501'],
    ['10', '1'],
    ['-1', '3'],
  ])('refuses From %s To %s and sends nothing', async (from, to) => {
    const { api, raw } = unitsApi();
    await open(api);
    await addRange({ from, to });
    expect(toasts.current?.message).toBe('Choose a range of up to 500 apartments.');
    expect(raw.addUnits).not.toHaveBeenCalled();
  });

  it('starts every add sheet from the same values', async () => {
    await open(unitsApi().api);
    // Refused for its size, but the sheet has closed by then. The next opening must show 10 again,
    // not the 501 typed here.
    await addRange({ to: '501' });
    fireEvent.press(screen.getByTestId('estate-units-add'));
    expect(await screen.findByTestId('estate-add-to')).toHaveProp('value', '10');
    expect(screen.getByTestId('estate-add-prefix')).toHaveProp('value', 'Flat ');
  });

  it('links a member, marks an apartment vacant and removes one, each then reloading', async () => {
    const { api, raw } = unitsApi();
    await open(api);
    fireEvent.press(screen.getByTestId('estate-unit-0'));
    expect(await screen.findByText('Resident: Ngozi Eze')).toBeTruthy();
    // The mark follows the member's id: resident_id u2 is the member at index 1.
    expect(screen.getByTestId('estate-unit-member-1-current')).toBeTruthy();
    expect(screen.queryByTestId('estate-unit-member-0-current')).toBeNull();
    // The current resident again still asks the backend.
    fireEvent.press(screen.getByTestId('estate-unit-member-1'));
    await flush();
    expect(raw.assignUnit).toHaveBeenLastCalledWith('n1', 'u2');
    expect(toasts.current?.message).toBe('Resident linked');

    // Flat 1 still has its resident here because the fake's reply is fixed, so the sheet offers
    // the vacate row.
    fireEvent.press(screen.getByTestId('estate-unit-0'));
    fireEvent.press(await screen.findByTestId('estate-unit-vacate'));
    await flush();
    // Vacating uses the same call as linking, with null in place of a member's id.
    expect(raw.assignUnit).toHaveBeenLastCalledWith('n1', null);
    expect(toasts.current?.message).toBe('Marked as vacant');

    fireEvent.press(screen.getByTestId('estate-unit-2'));
    fireEvent.press(await screen.findByTestId('estate-unit-remove'));
    await flush();
    expect(raw.removeUnit).toHaveBeenCalledWith('n3');
    expect(toasts.current?.message).toBe('Apartment removed');
    // The first load plus one for each of the three changes.
    expect(raw.estateUnits).toHaveBeenCalledTimes(4);
  });

  it('offers a vacant apartment no vacating and marks no member', async () => {
    await open(unitsApi().api);
    fireEvent.press(screen.getByTestId('estate-unit-1'));
    await screen.findByTestId('estate-unit-sheet');
    expect(screen.queryByTestId('estate-unit-vacate')).toBeNull();
    // The pattern covers every member row, so a mark on anyone would fail the test.
    expect(screen.queryByTestId(/estate-unit-member-\d-current/)).toBeNull();
    // A member without a name shows "?".
    expect(screen.getByTestId('estate-unit-member-2')).toHaveTextContent('?');
  });

  it('invites a resident to the apartment with its own invite sheet', async () => {
    const { api, raw } = unitsApi();
    await open(api);
    fireEvent.press(screen.getByTestId('estate-unit-1'));
    fireEvent.press(await screen.findByTestId('estate-unit-invite'));
    // The line names both the apartment and the estate, so it shows that both reach the invite
    // sheet.
    expect(await screen.findByTestId('invite-sheet-line')).toHaveTextContent(
      'Whoever joins with this is linked to Flat 10 in Palm Court.',
    );
    expect(raw.unitInvite).toHaveBeenCalledWith('n2');
    expect(screen.getByTestId('invite-sheet-code')).toHaveTextContent('QW12ER34');
  });

  it('says a refused change and reloads nothing', async () => {
    const { api, raw } = unitsApi();
    raw.removeUnit.mockRejectedValueOnce(new LiveError('Only managers can do that.'));
    await open(api);
    fireEvent.press(screen.getByTestId('estate-unit-0'));
    fireEvent.press(await screen.findByTestId('estate-unit-remove'));
    await flush();
    expect(toasts.current?.message).toBe('Only managers can do that.');
    // Only the load on opening has run; a refused removal stops before the reload.
    expect(raw.estateUnits).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Flat 1')).toBeTruthy();
  });

  it('a failed first load shows the problem with "Try again", no spinner and no Add; again loads', async () => {
    const { api, raw } = unitsApi();
    // Rejects one call only, so the retry below gets the normal reply.
    raw.estateUnits.mockRejectedValueOnce(new LiveError('Estate not found.'));
    await open(api);
    expect(screen.getByTestId('estate-units-failed-text')).toHaveTextContent('Estate not found.');
    expect(screen.queryByTestId('estate-units-loading')).toBeNull();
    // Add is hidden only while the failure is on screen; it must be back once the retry succeeds.
    expect(screen.queryByTestId('estate-units-add')).toBeNull();
    fireEvent.press(screen.getByTestId('estate-units-failed-retry'));
    await flush();
    expect(raw.estateUnits).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByText('Flat 12')).toBeTruthy());
    expect(screen.getByTestId('estate-units-add')).toBeTruthy();
  });

  it('a failed reload keeps the list and says why', async () => {
    const { api, raw } = unitsApi();
    await open(api);
    raw.addUnits.mockResolvedValueOnce(1);
    // Set after the page has opened, so it hits the reload that follows the change and not the
    // first load.
    raw.estateUnits.mockRejectedValueOnce(new LiveError('Estate not found.'));
    await addRange({ to: '1' });
    // The add itself succeeded; the reload's failure comes after the success text and is the
    // message that remains.
    expect(toasts.current?.message).toBe('Estate not found.');
    expect(screen.getByText('Flat 12')).toBeTruthy();
    expect(screen.queryByTestId('estate-units-failed')).toBeNull();
  });

  it('never lets an older answer replace a newer list', async () => {
    const first = later<EstateUnits>();
    const { api, raw } = unitsApi();
    // The first load stays pending, so the page is still showing its spinner when the range is
    // added. Add has to be available in that state for this test to work.
    raw.estateUnits.mockImplementationOnce(() => first.promise);
    await open(api);
    await addRange({ to: '1' });
    expect(screen.getByText('Flat 12')).toBeTruthy();
    // Load 1 answers after load 2 has landed. Its single "Old flat" must be dropped, and the
    // summary must still count 3.
    first.resolve(new EstateUnits({ total: 1, occupied: 0, units: [{ id: 'old', name: 'Old flat' }] }));
    await flush();
    expect(screen.queryByText('Old flat')).toBeNull();
    expect(screen.getByTestId('estate-units-summary')).toHaveTextContent(
      '3 apartments · 1 occupied · 2 vacant',
    );
  });
});
