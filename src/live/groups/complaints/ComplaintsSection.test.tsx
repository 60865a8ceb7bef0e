/*
 * Renders the complaints section on a fake API and works it by pressing and typing, as a resident
 * and as a manager. Every test builds its own mocks, so call counts start from zero, and then lets
 * pending promises settle after each step that loads or saves. What reaches the API and what stays
 * on screen are both checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/renderWithApp';
import type { LiveApi } from '../../api/LiveApi';
import { LiveError } from '../../api/LiveError';
import { ComplaintsSection } from './ComplaintsSection';

/**
 * Raw rows as the API returns them. The first has an update without a status and one with both
 * status and note, and the second uses a category outside the list, which must show as it came.
 */
const complaints = [
  {
    id: 'c1',
    title: 'No light since Monday',
    category: 'electricity',
    reporter: 'Ngozi',
    status: 'awaiting_external',
    description: 'Whole block B',
    updates: [{ author: 'Ngozi' }, { author: 'Manager', status: 'acknowledged', note: 'Called the DisCo' }],
  },
  { id: 'c2', title: 'Gate', category: 'noise', reporter: 'Bayo', status: 'closed', updates: [] },
];

/**
 * Both results are the same object: api is cast for the component's props, raw keeps the mock
 * types for assertions. Only these three methods exist, so a component that called another would
 * fail.
 */
function complaintsApi() {
  const api = {
    complaints: jest.fn(async () => complaints),
    fileComplaint: jest.fn(async () => {}),
    updateComplaint: jest.fn(async () => {}),
  };
  return { api: api as unknown as LiveApi, raw: api };
}

/**
 * One empty act runs only the callbacks that are ready by then. A save passes through several
 * awaits before the sheet closes and the list reloads, hence the repeated turns.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

describe('ComplaintsSection', () => {
  it('lists complaints and files a new one trimmed, then reloads', async () => {
    const { api, raw } = complaintsApi();
    renderWithApp(<ComplaintsSection api={api} spaceId="est1" isAdmin={false} />);
    await flush();
    expect(screen.getByTestId('complaint-0-status')).toHaveTextContent('Waiting on provider');
    expect(screen.getByText('noise · by Bayo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('complaints-report'));
    fireEvent.changeText(await screen.findByTestId('complaint-title'), '  Water off  ');
    fireEvent.changeText(screen.getByTestId('complaint-details'), ' Since 6am ');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await flush();
    // No type was picked, so 'electricity' is the form's starting choice.
    expect(raw.fileComplaint).toHaveBeenCalledWith('est1', 'Water off', 'electricity', 'Since 6am');
    // One load on mount and one after the sheet reported success.
    expect(raw.complaints).toHaveBeenCalledTimes(2);
  });

  it('shows a resident the updates without the status list, and keeps the sheet open on a refusal', async () => {
    const { api, raw } = complaintsApi();
    // Rejects the first update only; a LiveError is the kind the sheet shows as a message instead
    // of rethrowing.
    raw.updateComplaint.mockRejectedValueOnce(new LiveError('Please add a note.'));
    renderWithApp(<ComplaintsSection api={api} spaceId="est1" isAdmin={false} />);
    await flush();
    fireEvent.press(screen.getByTestId('complaint-0'));
    expect(await screen.findByText('Manager → Acknowledged')).toBeTruthy();
    expect(screen.getByText('Called the DisCo')).toBeTruthy();
    expect(screen.queryByTestId('complaint-new-status')).toBeNull();
    fireEvent.changeText(screen.getByTestId('complaint-note'), ' still dark ');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await flush();
    // null tells the API to leave the status alone, which is all a resident can send from this
    // sheet.
    expect(raw.updateComplaint).toHaveBeenCalledWith('c1', null, 'still dark');
    expect(screen.getByText('Please add a note.')).toBeTruthy();
    expect(screen.getByTestId('complaint-sheet')).toBeTruthy();
  });

  it('lets a manager change the status', async () => {
    const { api, raw } = complaintsApi();
    renderWithApp(<ComplaintsSection api={api} spaceId="est1" isAdmin />);
    await flush();
    fireEvent.press(screen.getByTestId('complaint-0'));
    fireEvent.press(await screen.findByTestId('complaint-new-status'));
    // The menu takes presses once it has opened.
    const hidden = { includeHiddenElements: true };
    // Presses and checks are repeated together, since a press made before the menu is open has no
    // effect.
    await waitFor(
      () => {
        // Choice 0 is "Keep as is", which shifts the statuses by one: Open is 1 and Resolved is 5.
        fireEvent.press(screen.getByTestId('complaint-new-status-5', hidden));
        expect(
          within(screen.getByTestId('complaint-new-status', hidden)).getByText('Resolved', hidden),
        ).toBeTruthy();
      },
      { timeout: 4000 },
    );
    fireEvent.press(screen.getByTestId('form-sheet-submit', hidden));
    await flush();
    // A status change can go out without a note, which is sent as empty text rather than null.
    expect(raw.updateComplaint).toHaveBeenCalledWith('c1', 'resolved', '');
    expect(screen.queryByTestId('complaint-sheet')).toBeNull();
  });
});
