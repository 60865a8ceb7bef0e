/*
 * Runs the join sheet against a fake backend with two users, and the scan page against a fake
 * camera. For the sheet, one user makes an invite, the other signs in on the same api, and the
 * tests then type, paste or scan the code and look at both the screen and the recorded backend
 * calls. The scan page is fed raw QR texts by hand, and its close callback shows what it accepted.
 * Calls answer asynchronously, so each step that starts one is followed by settle before anything
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QrCamera, QrScannerProps } from '../../platform/camera/types';
import { installGroupMaking } from '../../test/fakeGroupMaking';
import { GROUP_USERS, installGroupsWorld } from '../../test/fakeGroupsWorld';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays } from '../../widgets/navigation';
import { JoinSheet } from './JoinSheet';
import { ScanInviteScreen } from './ScanInviteScreen';

const OWNER = GROUP_USERS.gbenga;
const JOINER = GROUP_USERS.halima;

/**
 * Each empty async act lets waiting promises and the redraws they cause go through. One press can
 * lead to several awaits in a row, so a single round might stop halfway; eight leave room for the
 * chain.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * Both users get their worlds before anyone signs in. The order of the two sign-ins matters: the
 * invite must be made as the owner, and the sheet must then run as the joiner.
 */
async function openSheet(scan?: () => Promise<string | undefined>) {
  const h = liveHarness({ scenario: 'basic' });
  const users = [OWNER, JOINER].map((u) => ({ user: u, worlds: installGroupsWorld(h.fake, u) }));
  installGroupMaking(h.fake, users);
  // The owner's friends group gets an invite; then the joiner signs in.
  await signIn(h, OWNER.email);
  // The reason given here comes back in the preview, where the first test expects "because you are
  // my flatmate".
  const code = await h.api.createInviteWithReason('space-uni', 'my flatmate');
  await signIn(h, JOINER.email);
  const close = jest.fn();
  renderWithApp(<JoinSheet api={h.api} close={close} scan={scan} />);
  await settle();
  return { ...h, code, close };
}

// Open overlays are kept outside the rendered tree, so they are cleared to stop one test's overlay
// from reaching the next.
afterEach(() => act(() => overlays.clear()));

describe('JoinSheet', () => {
  it('turns a pasted link into its code, previews the group, then joins it', async () => {
    const h = await openSheet();
    // Lower case and wrapped in a link on purpose: the field must end up with just the code, in
    // capitals.
    fireEvent.changeText(screen.getByTestId('join-code'), `https://quvo.ng/join/${h.code.toLowerCase()}`);
    expect(screen.getByTestId('join-code').props.value).toBe(h.code);
    expect(screen.getByTestId('join-go')).toHaveTextContent('Find group');
    fireEvent.press(screen.getByTestId('join-go'));
    await settle();
    expect(screen.getByTestId('join-preview-lines')).toHaveTextContent(
      'Class of 2016, still paying for each other.\n4 members',
    );
    expect(screen.getByTestId('join-reason')).toHaveTextContent(
      `${OWNER.name} invited you to Uni friends because you are my flatmate.`,
    );
    expect(screen.getByTestId('join-photo')).toBeTruthy();
    expect(screen.getByTestId('join-go')).toHaveTextContent('Join Uni friends');
    // A change of the text takes the preview away.
    fireEvent.changeText(screen.getByTestId('join-code'), h.code.slice(0, 7));
    expect(screen.queryByTestId('join-preview')).toBeNull();
    // Seven characters are not a ready code, so the button is off as well as the preview gone.
    expect(screen.getByTestId('join-go')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('join-code'), h.code);
    fireEvent.press(screen.getByTestId('join-go'));
    await settle();
    // A second press is needed because the edit dropped the preview: the first press finds the
    // group again, and only this one joins.
    fireEvent.press(screen.getByTestId('join-go'));
    await settle();
    // Compares the whole list of calls, so a join sent by one of the earlier presses would fail
    // here too.
    expect(h.fake.rpcCalls('join_with_code')).toEqual([{ p_code: h.code }]);
    expect(h.close).toHaveBeenCalledWith('space-uni');
  });

  it('Enter on the code finds the group, then joins it, as the button does', async () => {
    const h = await openSheet();
    fireEvent.changeText(screen.getByTestId('join-code'), h.code);
    fireEvent(screen.getByTestId('join-code'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('join-go')).toHaveTextContent('Join Uni friends');
    fireEvent(screen.getByTestId('join-code'), 'submitEditing');
    await settle();
    expect(h.fake.rpcCalls('join_with_code')).toEqual([{ p_code: h.code }]);
    expect(h.close).toHaveBeenCalledWith('space-uni');
  });

  it('previews a scanned code at once and shows a refusal in red', async () => {
    const h = await openSheet(async () => 'ZZZZ9999');
    fireEvent.press(screen.getByTestId('join-scan'));
    await settle();
    // The button was never pressed: the scan alone must start the preview.
    expect(h.fake.rpcCalls('preview_invite')).toEqual([{ p_code: 'ZZZZ9999' }]);
    expect(screen.getByTestId('join-error')).toHaveTextContent('That invite code is not valid.');
    // The refused code stays in the field, so the user can correct it.
    expect(screen.getByTestId('join-code').props.value).toBe('ZZZZ9999');
  });
});

describe('ScanInviteScreen', () => {
  function fakeCamera(access: 'granted' | 'denied', pasteInstead = false) {
    // Does nothing until the fake Scanner is drawn, which then puts the page's own handler here.
    let report: QrScannerProps['onCode'] = () => undefined;
    const camera: QrCamera = {
      requestAccess: async () => access,
      Scanner: (p: QrScannerProps) => {
        report = p.onCode;
        return null;
      },
      pasteInstead,
    };
    // Wrapped in a function so that report is looked up at the time of the call. Returning the
    // variable itself would hand out the first, empty handler.
    return { camera, report: (raw: string) => report(raw) };
  }

  it('ignores other QR codes and closes once for an invite, however often it is seen', async () => {
    const cam = fakeCamera('granted');
    const close = jest.fn();
    render(<ScanInviteScreen close={close} camera={cam.camera} />);
    await settle();
    cam.report('https://example.com/menu');
    cam.report('https://quvo.ng/join/qv7k2m9p');
    cam.report('https://quvo.ng/join/qv7k2m9p');
    // Three codes were seen but one call is expected: the menu link is passed over, and the repeat
    // of the invite doesn't close the page again.
    expect(close.mock.calls).toEqual([['QV7K2M9P']]);
  });

  it('explains a refused camera and takes a pasted code where pasting is offered', async () => {
    const close = jest.fn();
    render(<ScanInviteScreen close={close} camera={fakeCamera('denied', true).camera} />);
    await settle();
    expect(screen.getByTestId('scan-invite-unavailable')).toHaveTextContent(
      'Camera unavailable. Allow camera access to scan.',
    );
    // A text that is no code shows an error and leaves the page open; the next paste shows that a
    // hyphen and small letters are accepted and tidied.
    fireEvent.changeText(screen.getByTestId('scan-invite-paste'), 'hello');
    fireEvent.press(screen.getByTestId('scan-invite-use'));
    expect(screen.getByTestId('scan-invite-paste-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('scan-invite-paste'), 'abcd-2345');
    fireEvent.press(screen.getByTestId('scan-invite-use'));
    expect(close).toHaveBeenCalledWith('ABCD2345');
  });
});
