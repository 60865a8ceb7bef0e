/*
 * Tests the invite text, the WhatsApp share with its clipboard fallback, and the sheet that uses
 * both. An in-memory state supplies contacts and records who was added or invited, while fake
 * links and clipboard record what would have left the app. The sheet is opened over a plain page
 * and driven by test ids. Overlays and toasts live in shared modules, so they outlast a single
 * render and the overlays are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cast } from '../../world/cast';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { Member, Space, type Role } from '../../world/spaceModels';
import type { Clipboard } from '../../../platform/clipboard/types';
import type { ExternalLinks } from '../../../platform/externalLinks/types';
import { renderWithApp } from '../../../test/renderWithApp';
import {
  inviteMessage,
  shareOnWhatsApp,
  showInviteSheet,
  type InviteState,
  type ShareDeps,
} from './InviteSheet';
import { overlays, toasts, transitions } from '../../../widgets/navigation';

/**
 * Changes are applied first and announced after, so a listener that reads the state during the
 * notification finds the new data.
 */
class FakeInviteState extends ChangeNotifier implements InviteState {
  /**
   * Chidi is also a member of the group built below, which lets a test show that members are not
   * offered again.
   */
  appContacts = ['Chidi', 'Kemi', 'Femi'];
  inviteContacts = ['Adaeze', 'Musa'];
  /**
   * Musa starts out invited, so the "Resend" look can be checked without sending anything first.
   */
  invited = new Set<string>(['Musa']);
  added: string[] = [];
  /**
   * The space is added to the link only when an id is given; null or no argument yields the plain
   * app link.
   */
  inviteLink(spaceId?: string | null) {
    return `https://quvo.ng/join/QUVO-TUNDE26${spaceId ? `?space=${spaceId}` : ''}`;
  }
  /**
   * Changes the very space object the sheet was given. That is why the added person leaves the
   * list on the next redraw.
   */
  addMember(space: Space, name: string) {
    space.members.push(new Member(name, 'member'));
    this.added.push(name);
    this.notifyListeners();
  }
  markInvited(name: string) {
    this.invited.add(name);
    this.notifyListeners();
  }
}

/**
 * Only the user's own role varies, as that decides whether the Add buttons work; Chidi is an admin
 * in each case.
 */
function group(myRole: Role) {
  return new Space('space-1', 'Lekki Lights', 'group', '💡', '#EF5A22', [
    new Member(cast.me, myRole),
    new Member('Chidi', 'admin'),
  ]);
}

/**
 * The flag is the answer the link opener gives: false plays a phone where WhatsApp could not be
 * opened. The url is recorded in both cases, so a test can tell a failed attempt from none.
 */
function fakes(opened: boolean) {
  const urls: string[] = [];
  const copied: string[] = [];
  const links: ExternalLinks = {
    async open(url) {
      urls.push(url);
      return opened;
    },
  };
  const clipboard: Clipboard = {
    getText: async () => '',
    async setText(t) {
      copied.push(t);
    },
  };
  // Checks the shape against ShareDeps here, where a missing member is easiest to find, without
  // widening the inferred type.
  return { urls, copied, deps: { links, clipboard } satisfies ShareDeps };
}

async function open(state: FakeInviteState, space: Space | null, deps: ShareDeps) {
  renderWithApp(<Text>page</Text>);
  // The sheet's promise is deliberately not awaited; the helper waits for the sheet to appear
  // instead, and the test goes on while it is open.
  act(() => {
    void showInviteSheet(state, { space, deps });
  });
  await screen.findByTestId('invite-sheet');
}

// Removing the sheet updates mounted components, hence the act wrapper. Restoring the mocks takes
// the spies off the shared toasts object, so calls from one test are not counted in the next.
afterEach(() => {
  act(() => overlays.clear());
  jest.restoreAllMocks();
});

describe('inviteMessage', () => {
  it.each([
    [
      'the app',
      null,
      'Join me on QUVO. We can split bills, fund projects and save together, with every payment tracked. https://quvo.ng/join/QUVO-TUNDE26',
    ],
    [
      'a space',
      group('owner'),
      'Join "Lekki Lights" on QUVO so we can track our contributions in one place. https://quvo.ng/join/QUVO-TUNDE26?space=space-1',
    ],
  ])('for %s', (_n, space, text) => {
    expect(inviteMessage(new FakeInviteState(), { space })).toBe(text);
  });
});

describe('shareOnWhatsApp', () => {
  it('opens the short link with the text encoded', async () => {
    const f = fakes(true);
    await shareOnWhatsApp('Hi Ada, join & pay?', f.deps);
    // The text has to be encoded whole: a bare "&" would end the text parameter, and everything
    // after "join" would be lost.
    expect(f.urls).toEqual(['https://wa.me/?text=Hi%20Ada%2C%20join%20%26%20pay%3F']);
    expect(f.copied).toEqual([]);
  });

  it('without WhatsApp, copies the text and says so', async () => {
    const f = fakes(false);
    // The spy only watches; the real toast is still shown.
    const shown = jest.spyOn(toasts, 'show');
    await shareOnWhatsApp('the invite', f.deps);
    expect(f.copied).toEqual(['the invite']);
    expect(shown).toHaveBeenCalledWith("Couldn't open WhatsApp. Invite copied instead.", {});
  });

  it('says nothing once the screen has gone', async () => {
    const f = fakes(false);
    const shown = jest.spyOn(toasts, 'show');
    // The screen is reported as gone while the opener fails, which is the very path that showed
    // the toast in the test above.
    await shareOnWhatsApp('the invite', { ...f.deps, isShown: () => false });
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the invite sheet', () => {
  it('without a space: the title, the buttons and only "Not on QUVO yet"', async () => {
    const f = fakes(true);
    await open(new FakeInviteState(), null, f.deps);
    expect(screen.getByText('Invite friends to QUVO')).toBeTruthy();
    // The fake state does have contacts on the app, so it is the missing space that leaves this
    // section out.
    expect(screen.queryByText('On QUVO')).toBeNull();
    expect(screen.getByText('Not on QUVO yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-copy-link'));
    // An empty async act lets the promises started by the press settle; the clipboard record is
    // read only after that.
    await act(async () => {});
    expect(f.copied[0]).toContain('https://quvo.ng/join/QUVO-TUNDE26');
  });

  it('an admin adds people on the app; they leave the list', async () => {
    const state = new FakeInviteState();
    const space = group('owner');
    await open(state, space, fakes(true).deps);
    expect(screen.getByText('Add people to Lekki Lights')).toBeTruthy();
    // Chidi is already a member: only Kemi and Femi are offered.
    expect(screen.queryByTestId('invite-on-app-Chidi')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-add-Kemi'));
    // No waiting is needed here: the state changes and notifies within the press, and the redraw
    // is flushed with it.
    expect(state.added).toEqual(['Kemi']);
    expect(screen.queryByTestId('invite-on-app-Kemi')).toBeNull();
    expect(toasts.current?.message).toBe('Kemi added to Lekki Lights');
  });

  it('a plain member sees why, and the Add buttons are off', async () => {
    await open(new FakeInviteState(), group('member'), fakes(true).deps);
    expect(
      screen.getByText('Only the owner or an admin can add members. Share the link instead.'),
    ).toBeTruthy();
    // The row itself stays in the list for a plain member; only its button is disabled.
    expect(screen.getByTestId('invite-add-Kemi')).toBeDisabled();
  });

  it('an invited contact reads "Invited" and resends with the greeting', async () => {
    const state = new FakeInviteState();
    const f = fakes(true);
    await open(state, null, f.deps);
    expect(screen.getByTestId('invite-contact-Musa')).toHaveTextContent(/Invited.*Resend/);
    expect(screen.getByTestId('invite-contact-Adaeze')).toHaveTextContent(/From your contacts.*Invite/);
    fireEvent.press(screen.getByTestId('invite-send-Adaeze'));
    await act(async () => {});
    expect(state.invited.has('Adaeze')).toBe(true);
    // Decoded to keep the expected text readable. The greeting with the contact's name comes
    // before the same message inviteMessage builds for the app.
    expect(decodeURIComponent(f.urls[0])).toBe(
      'https://wa.me/?text=Hi Adaeze, Join me on QUVO. We can split bills, fund projects and save together, with every payment tracked. https://quvo.ng/join/QUVO-TUNDE26',
    );
    // The row stays in place and changes its wording, unlike an added person's row, which goes
    // away.
    expect(screen.getByTestId('invite-contact-Adaeze')).toHaveTextContent(/Invited.*Resend/);
  });

  // Adding takes the row away (the next Add moves up under the finger) and Invite turns into Resend:
  // either change holds taps back for a moment, so a double tap acts once.
  it.each([
    ['Add', 'invite-add-Kemi'],
    ['Invite', 'invite-send-Adaeze'],
  ])('%s holds the next tap back once the list changes', async (_name, testID) => {
    // The owner role is needed for the Add case, since a plain member's button would ignore the
    // press.
    await open(new FakeInviteState(), group('owner'), fakes(true).deps);
    // Waits in real time for the sheet's own opening transition to end. Otherwise the flag could
    // still be set from the opening, and the last check would pass without the press having done
    // anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(transitions.running).toBe(false);
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => {});
    expect(transitions.running).toBe(true);
  });
});
