// Every page, after "Ada Obi" signed up: the world keeps the local user under its fixed key, but no
// page may show that key as a name, in text, an avatar's label or a code the user shares.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { QrCamera } from '../../platform/camera/types';
import { AppHarness } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from '../world/AppState';
import { cast } from '../world/cast';
import { ChatListScreen } from './chat/ChatListScreen';
import { ChatScreen } from './chat/ChatScreen';
import { EstateScreen } from './community/estate/EstateScreen';
import { FamilyScreen } from './community/family/FamilyScreen';
import { RewardsScreen } from './community/rewards/RewardsScreen';
import { HomeTab } from './home/HomeTab';
import { NotificationsScreen } from './me/NotificationsScreen';
import { ProfileScreen } from './me/ProfileScreen';
import { SecurityScreen } from './safety/SecurityScreen';
import { AppScope } from './shell/AppScope';
import { CampaignScreen } from './spaces/CampaignScreen';
import { GroupInfoScreen } from './spaces/GroupInfoScreen';
import { SpacesScreen } from './spaces/SpacesScreen';
import { ScanScreen } from './wallet/ScanScreen';
import { WalletScreen } from './wallet/WalletScreen';
import { InvoiceDetailScreen } from './wallet/invoices/InvoiceDetailScreen';
import { SplitDetailScreen, SplitsScreen } from './wallet/splits/SplitScreens';
import { InvoiceItem } from '../world/models';

const NOW = new Date(2025, 2, 7, 14, 0);
/**
 * The word the pages are searched for. It is read from cast, so the test follows if the key
 * changes.
 */
const FIXED = cast.me;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Stands in for the device camera: access is reported as unavailable and the scanner is an empty
 * view, so the scan page can render in a test.
 */
const noCamera: QrCamera = {
  requestAccess: async () => 'unavailable',
  Scanner: () => <View />,
  pasteInstead: true,
};

/** Ada's phone after a while: her own messages (one pinned, one replied to), a complaint, a payout request and a split. */
function adasWorld(): AppState {
  const { state } = makeSandboxState({ clock: () => NOW });
  // Signing up comes first, so that the messages, requests and bills made below belong to a user
  // who already has a name of her own.
  state.completeOnboarding('Ada Obi', '8031234567');
  for (const space of state.spaces) {
    if (space.type === 'assistant') continue;
    state.sendText(space, 'Hello from me');
    // Takes the newest message, which relies on sendText adding it at the end at once. It must be
    // read before the second sendText, which gets it as the message replied to.
    const mine = space.messages.at(-1);
    if (!mine) continue;
    state.togglePin(mine);
    state.sendText(space, 'And again', mine);
    state.post(space, 'image', state.me, { imageBytes: PNG, text: 'My photo' });
  }
  state.fileComplaint('Power', 'No light since morning.', 'Blackout');
  // The exclamation mark asserts that the sandbox world has this collection; the pages list below
  // opens the same one.
  state.requestExpense(state.campaign('camp-elec')!, 5000, 'Ikeja Electric', 'Prepaid units');
  // The split and the invoice are needed by the detail pages, which open splits[0] and
  // invoices[0].
  state.createSplit([cast.contact(1), cast.contact(2)], 'Lunch', 9000);
  state.createInvoice('Chief Adeyemi', new Date(2025, 3, 1), [new InvoiceItem('Consulting', 1, 85000)], '');
  return state;
}

/** Every text, accessibility label and value the page holds (test ids are not shown to anyone). */
function shownStrings(node: unknown, out: string[] = []): string[] {
  if (node == null) return out;
  if (typeof node === 'string') {
    out.push(node);
    return out;
  }
  // Has to come before the object check, because typeof also gives 'object' for an array. A
  // rendered tree is an array when it has several roots.
  if (Array.isArray(node)) {
    for (const n of node) shownStrings(n, out);
    return out;
  }
  if (typeof node === 'object') {
    const n = node as { props?: Record<string, unknown>; children?: unknown };
    for (const [k, v] of Object.entries(n.props ?? {})) {
      if (k === 'testID' || k === 'nativeID') continue;
      if (typeof v === 'string') out.push(v);
    }
    // Passes the same out array down, so the strings of all levels end up in one list.
    shownStrings(n.children, out);
  }
  return out;
}

/**
 * The name for the test title, a function that builds the page, and an optional step to take once
 * it has rendered, such as switching to a tab.
 */
type Page = [string, (s: AppState) => ReactElement, ((s: AppState) => void)?];

const close = () => undefined;
/**
 * The entries hold functions and not elements, because the state is only made inside the test and
 * some pages need an id or an object from it.
 */
const pages: Page[] = [
  ['home', () => <HomeTab onSwitchTab={jest.fn()} />],
  ['spaces', () => <SpacesScreen />],
  ['chat list', () => <ChatListScreen />],
  ['wallet', () => <WalletScreen />],
  ['profile', () => <ProfileScreen />],
  ['notifications', () => <NotificationsScreen close={close} />],
  ['security', () => <SecurityScreen close={close} />],
  ['rewards', () => <RewardsScreen close={close} />],
  [
    'my code',
    () => <ScanScreen close={close} camera={noCamera} />,
    () => fireEvent.press(screen.getByTestId('scan-tab-code')),
  ],
  ['splits', () => <SplitsScreen close={close} />],
  ['split detail', (s) => <SplitDetailScreen splitId={s.splits[0].id} close={close} />],
  ['invoice', (s) => <InvoiceDetailScreen invoice={s.invoices[0]} close={close} />],
  [
    'estate complaints',
    () => <EstateScreen close={close} links={{ openChat: jest.fn() }} />,
    () => {
      // The tab is pressed first, then the toggles found after it are opened, so that the text
      // inside the complaints is searched too. The pattern matches ids such as
      // complaint-CMP-12-toggle.
      fireEvent.press(screen.getByTestId('estate-tabs-complaints'));
      for (const t of screen.queryAllByTestId(/^complaint-CMP-\d+-toggle$/)) fireEvent.press(t);
    },
  ],
  ['family', () => <FamilyScreen close={close} links={{ openChat: jest.fn(), openGroupInfo: jest.fn() }} />],
  ...['camp-elec', 'camp-fuel', 'camp-school'].map<Page>((id) => [
    `collection ${id}`,
    () => <CampaignScreen campaignId={id} openRequest={false} close={close} />,
  ]),
  ...[
    'space-elec',
    'space-school',
    'space-family',
    'space-estate',
    'space-fuel',
    'space-dm-amaka',
  ].flatMap<Page>((id) => [
    [
      `chat ${id}`,
      () => <ChatScreen spaceId={id} close={close} openGroupInfo={jest.fn()} openCampaign={jest.fn()} />,
    ],
    [`group info ${id}`, () => <GroupInfoScreen spaceId={id} close={close} />],
  ]),
];

// Clears the shared overlays so that a dialog or sheet left by one page cannot reach the next
// test. It runs inside act because it can change what is mounted.
afterEach(() => act(() => overlays.clear()));

describe("no page shows the demo's fixed name for the user", () => {
  // The name is passed twice: alone for the test title and again inside the whole entry, which the
  // callback takes apart.
  it.each(pages.map((p) => [p[0], p] as const))('%s', async (_name, [, page, then]) => {
    // A new world for each page, so presses and changes made on one page do not affect another.
    const state = adasWorld();
    render(
      <AppScope.Provider value={state}>
        <AppHarness>{page(state)}</AppHarness>
      </AppScope.Provider>,
    );
    // An empty async act lets pending promises and the updates they cause settle, so the follow-up
    // step meets a finished page. The same wait after it covers what its presses started.
    await act(async () => undefined);
    then?.(state);
    await act(async () => undefined);
    const shown = shownStrings(screen.toJSON());
    // Without this, a page that rendered nothing would pass the next check, since an empty list
    // contains no forbidden word.
    expect(shown.length).toBeGreaterThan(0);
    // The word boundaries match the key only as a whole word, in any case: with the key "Ann", "hi
    // ann" would be caught and "Annual" would not. Comparing with an empty list makes a failure
    // print the offending texts.
    expect(shown.filter((t) => new RegExp(`\\b${FIXED}\\b`, 'i').test(t))).toEqual([]);
  });
});
