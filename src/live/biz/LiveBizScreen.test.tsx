/*
 * Renders the Biz screen over in-memory preference stores and drives it by test IDs, from naming a
 * shop for the first time to renaming it. A test opens the screen on a chosen store, lets the
 * stored name be read, then types and presses and checks what is shown and, where a write matters,
 * what the store holds. Stores that throw on read or write bring out the failure paths. The
 * current toast is shared module state, so it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PreferenceStore } from '../../platform/preferences/types';
import { memoryPreferences } from '../../test/memoryStores';
import { renderWithApp } from '../../test/renderWithApp';
import { toasts } from '../../widgets/navigation';
import { LiveBizScreen } from './LiveBizScreen';

// Written out rather than imported, so a slip in the words (or a stored key) fails here.
const SHOP_NAME_KEY = 'biz.shop_name';

/**
 * Each empty async act lets pending promise callbacks and the renders they cause run. Four rounds
 * give a press that passes through several awaits (the action, the save, the store write) time to
 * settle.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

/**
 * Returns after the first read has had time to settle, so a test meets the setup page or the shop
 * home and not the loading spinner.
 */
async function open(store: PreferenceStore) {
  renderWithApp(<LiveBizScreen store={store} />);
  await flush();
}

/** A store whose writes fail. */
function refusingStore(seed: Record<string, string> = {}) {
  // Only `set` is replaced, so a seeded name can still be read and the screen opens as usual
  // before the write fails.
  const store = memoryPreferences(seed);
  store.set = async () => {
    throw new Error('disk full');
  };
  return store;
}

describe('LiveBizScreen', () => {
  beforeEach(() => {
    toasts.current = null;
  });

  it('refuses a one-letter name and stores a two-letter one without its spaces', async () => {
    const store = memoryPreferences();
    await open(store);
    fireEvent.changeText(screen.getByTestId('biz-setup-name'), '  A  ');
    fireEvent.press(screen.getByTestId('biz-setup-continue'));
    await flush();
    expect(screen.getByTestId('biz-setup-error')).toHaveTextContent('Enter at least 2 characters');
    // The refusal comes before any write: '  A  ' trims to one character, so the key is missing
    // altogether.
    expect(store.data.has(SHOP_NAME_KEY)).toBe(false);
    // Typing clears the error.
    fireEvent.changeText(screen.getByTestId('biz-setup-name'), '  Ab  ');
    // The error element stays mounted with empty text, so the text is checked and not the
    // element's absence.
    expect(screen.getByTestId('biz-setup-error')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('biz-setup-continue'));
    await flush();
    expect(store.data.get(SHOP_NAME_KEY)).toBe('Ab');
    expect(screen.getByTestId('biz-title')).toHaveTextContent('Ab');
  });

  // Both stores make the reader answer '', by different routes: one holds the empty string, the
  // other throws and is caught.
  it.each([
    ['an empty stored name', memoryPreferences({ [SHOP_NAME_KEY]: '' })],
    [
      'a store that cannot be read',
      {
        ...memoryPreferences(),
        get: async () => {
          throw new Error('locked');
        },
      },
    ],
  ])('shows the setup page for %s', async (_what, store) => {
    await open(store);
    expect(screen.getByTestId('biz-setup')).toBeTruthy();
    expect(screen.getByText("Get paid by anyone, even if they don't have QUVO.")).toBeTruthy();
  });

  it('says when the name could not be saved and stays on the setup page', async () => {
    await open(refusingStore());
    fireEvent.changeText(screen.getByTestId('biz-setup-name'), 'Corner Fabrics');
    fireEvent.press(screen.getByTestId('biz-setup-continue'));
    await flush();
    expect(screen.getByTestId('biz-setup-error')).toHaveTextContent(
      "I couldn't save your shop name. Try again.",
    );
    expect(screen.getByTestId('biz-setup')).toBeTruthy();
  });

  it('shows the shop home, where only sharing and renaming react', async () => {
    await open(memoryPreferences({ [SHOP_NAME_KEY]: 'Corner Fabrics' }));
    expect(screen.getByTestId('biz-title')).toHaveTextContent('Corner Fabrics');
    expect(screen.getByText('₦0')).toBeTruthy();
    expect(screen.getByText('0 payments')).toBeTruthy();
    for (const id of ['biz-request', 'biz-qr', 'biz-posters']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('biz-share')).toBeEnabled();
    // Two and not three: the posters row is disabled as well but has a subtitle of its own.
    expect(screen.getAllByText('Opens when payment links are live')).toHaveLength(2);
  });

  it('shares nothing: Cancel keeps the name, Save stores it and explains the link is not live', async () => {
    const store = memoryPreferences({ [SHOP_NAME_KEY]: 'Corner Fabrics' });
    await open(store);
    fireEvent.press(screen.getByTestId('biz-share'));
    expect(await screen.findByTestId('shop-name-field')).toHaveProp('value', 'Corner Fabrics');
    fireEvent.press(screen.getByTestId('shop-name-cancel'));
    await flush();
    // Cancel resolves the dialog without a name, so neither a write nor the sheet follows.
    expect(screen.queryByTestId('biz-not-live')).toBeNull();
    expect(store.data.get(SHOP_NAME_KEY)).toBe('Corner Fabrics');

    fireEvent.press(screen.getByTestId('biz-share'));
    fireEvent.changeText(await screen.findByTestId('shop-name-field'), ' Mama Put ');
    fireEvent.press(screen.getByTestId('shop-name-save'));
    // The sheet opens after the write has succeeded, so once it is found the store can be checked
    // without more waiting.
    expect(await screen.findByTestId('biz-not-live')).toHaveTextContent(/"Mama Put" can share a link/);
    expect(store.data.get(SHOP_NAME_KEY)).toBe('Mama Put');
    expect(screen.getByTestId('biz-title')).toHaveTextContent('Mama Put');
  });

  it('ignores a one-letter name in the dialog', async () => {
    await open(memoryPreferences({ [SHOP_NAME_KEY]: 'Corner Fabrics' }));
    fireEvent.press(screen.getByTestId('biz-change-name'));
    fireEvent.changeText(await screen.findByTestId('shop-name-field'), ' Z ');
    fireEvent.press(screen.getByTestId('shop-name-save'));
    await flush();
    // ' Z ' trims to one character, so Save gives no answer and the dialog stays open.
    expect(screen.getByTestId('shop-name-field')).toBeTruthy();
  });

  it('keeps the old name and says so when a rename cannot be saved', async () => {
    await open(refusingStore({ [SHOP_NAME_KEY]: 'Corner Fabrics' }));
    fireEvent.press(screen.getByTestId('biz-share'));
    fireEvent.changeText(await screen.findByTestId('shop-name-field'), 'Mama Put');
    fireEvent.press(screen.getByTestId('shop-name-save'));
    // The toast comes only after the refused write has been turned into false and passed back to
    // the page, so the test polls for it.
    await waitFor(() => expect(toasts.current?.message).toBe("I couldn't save your shop name. Try again."));
    expect(screen.getByTestId('biz-title')).toHaveTextContent('Corner Fabrics');
    expect(screen.queryByTestId('biz-not-live')).toBeNull();
  });
});
