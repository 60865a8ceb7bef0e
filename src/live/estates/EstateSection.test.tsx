/*
 * Renders the estate block of a group page against a fake backend and checks the text that
 * residents and managers read there. Each test builds its fake with estateApi, renders, then calls
 * flush so that the load started on mount has landed before anything is asserted. The fake keeps
 * its reply in a closure, so apartments added through the real add page change what the next load
 * returns. The last test holds one answer back by hand to prove that a late reply for another
 * estate is dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { later } from '../../test/later';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LiveError } from '../api/LiveError';
import { EstateUnits } from '../api/estateRecords';
import { LiveMember } from '../api/groupRecords';
import { EstateSection } from './EstateSection';

const MEMBERS = [
  new LiveMember({ id: 'u1', name: 'Mrs Okonkwo' }),
  new LiveMember({ id: 'u2', name: 'Ngozi' }),
];

/**
 * The object returned as raw is the same one passed as api, so a test can override a mock or read
 * its calls after rendering. Only the methods these tests reach exist on it.
 */
function estateApi(first: LiveMap) {
  // Both mocks share this variable: estateUnits reads it at call time, so a load after addUnits
  // sees the raised total.
  let reply = first;
  const raw = {
    estateUnits: jest.fn(async () => new EstateUnits(reply)),
    addUnits: jest.fn(async (_s: string, _b: string, labels: string[]) => {
      // Replaces the map instead of changing it, so the object the test passed in stays as
      // written. A missing total counts as 0.
      reply = { ...reply, total: Number(reply.total ?? 0) + labels.length };
      return labels.length;
    }),
  };
  return { api: raw as unknown as LiveApi, raw };
}

async function flush() {
  // One empty async act lets only some of the pending promise steps and renders finish. Four
  // rounds cover the chains used here, such as a call, its toast and the reload after it.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

const subtitle = () => screen.getByTestId('estate-apartments');
const shows = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('EstateSection', () => {
  beforeEach(() => {
    // The current toast lives in a module, so one left by an earlier test would break the check
    // that a failed load says nothing.
    toasts.current = null;
  });

  it("shows each of a resident's apartments with what is still due on each", async () => {
    // Covers three kinds of due. 1,500,000 less 1,499,850 leaves 150 kobo, shown as ₦1.50; an
    // overpaid due reads Paid rather than a negative sum; a due without amounts reads Paid too.
    const { api } = estateApi({
      total: 12,
      occupied: 9,
      mine: [
        {
          name: 'Flat 3',
          dues: [
            { collection: 'Light bill', amount_kobo: 1_500_000, paid_kobo: 1_499_850 },
            { collection: 'Security', amount_kobo: 500_000, paid_kobo: 600_000 },
            { collection: 'Water' },
          ],
        },
        { name: 'Flat 7', dues: [] },
      ],
    });
    renderWithApp(
      <EstateSection api={api} spaceId="e1" name="Palm Court" isAdmin={false} members={MEMBERS} />,
    );
    await flush();
    expect(screen.getByText('Your apartment · Flat 3')).toBeTruthy();
    expect(screen.getByTestId('estate-mine-0-due-0')).toHaveTextContent('₦1.50 due');
    expect(screen.getByTestId('estate-mine-0-due-1')).toHaveTextContent('Paid');
    expect(screen.getByTestId('estate-mine-0-due-2')).toHaveTextContent('Paid');
    expect(screen.getByText('Your apartment · Flat 7')).toBeTruthy();
    expect(screen.getByTestId('estate-mine-1-nothing')).toHaveTextContent('Nothing due right now.');
    shows('12 apartments · 9 occupied');
    expect(screen.getByText('Reports published by the estate managers')).toBeTruthy();
  });

  it('asks a resident without an apartment to be linked, and their tap opens nothing', async () => {
    const { api } = estateApi({ total: 12, occupied: 9 });
    renderWithApp(
      <EstateSection api={api} spaceId="e1" name="Palm Court" isAdmin={false} members={MEMBERS} />,
    );
    await flush();
    shows('12 apartments · 9 occupied · ask a manager to link you');
    // A reply without a "mine" list must give no apartment cards at all.
    expect(screen.queryByTestId('estate-mine-0')).toBeNull();
    fireEvent.press(subtitle());
    await flush();
    expect(screen.queryByTestId('estate-units-screen')).toBeNull();
  });

  it('lets an admin add apartments and shows the new count on coming back', async () => {
    const { api, raw } = estateApi({ total: 2, occupied: 1, units: [] });
    renderWithApp(<EstateSection api={api} spaceId="e1" name="Palm Court" isAdmin members={MEMBERS} />);
    await flush();
    shows('2 apartments · 1 occupied');
    expect(screen.getByText('Collections, payments and complaints by month')).toBeTruthy();
    fireEvent.press(subtitle());
    fireEvent.press(await screen.findByTestId('estate-units-add'));
    // Only To is typed. Block, prefix and From keep the sheet's starting values, which gives the
    // empty block and the labels Flat 1 to Flat 3 expected below.
    fireEvent.changeText(await screen.findByTestId('estate-add-to'), '3');
    fireEvent.press(screen.getByTestId('estate-add-submit'));
    await flush();
    expect(raw.addUnits).toHaveBeenCalledWith('e1', '', ['Flat 1', 'Flat 2', 'Flat 3']);
    fireEvent.press(screen.getByTestId('estate-units-back'));
    // The fake started at 2 and added 3 labels. Seeing 5 proves that closing the page made the
    // section load again.
    await waitFor(() => shows('5 apartments · 1 occupied'));
  });

  it('shows the bare cards and no message when the backend cannot be reached', async () => {
    const { api, raw } = estateApi({});
    // Rejects every load, not just the first, so the section never has data and falls back to the
    // subtitle it uses without counts.
    raw.estateUnits.mockRejectedValue(new LiveError("We couldn't reach QUVO."));
    renderWithApp(
      <EstateSection api={api} spaceId="e1" name="Palm Court" isAdmin={false} members={MEMBERS} />,
    );
    await flush();
    shows('Apartments and residents');
    expect(screen.queryByTestId('estate-mine-0')).toBeNull();
    expect(toasts.current).toBeNull();
  });

  it("never shows one estate's apartments on another's page", async () => {
    const slow = later<EstateUnits>();
    const { api, raw } = estateApi({});
    // The two single-use replies are taken in call order: the load for e1 gets the held promise,
    // the one for e2 answers at once.
    raw.estateUnits.mockImplementationOnce(() => slow.promise);
    raw.estateUnits.mockImplementationOnce(async () => new EstateUnits({ total: 4, occupied: 4 }));
    function Switching() {
      const [spaceId, setSpaceId] = useState('e1');
      return (
        <View>
          <Pressable testID="switch" onPress={() => setSpaceId('e2')} />
          <EstateSection api={api} spaceId={spaceId} name="Palm Court" isAdmin members={MEMBERS} />
        </View>
      );
    }
    renderWithApp(<Switching />);
    fireEvent.press(screen.getByTestId('switch'));
    await flush();
    shows('4 apartments · 4 occupied');
    // The answer for e1 arrives after e2 is on screen; 99 apartments must not appear.
    slow.resolve(new EstateUnits({ total: 99, occupied: 1 }));
    await flush();
    shows('4 apartments · 4 occupied');
  });
});
