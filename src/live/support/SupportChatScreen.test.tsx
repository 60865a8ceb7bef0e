import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dbError } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { SupportChatScreen } from './SupportChatScreen';

async function open(initialText?: string) {
  const h = liveHarness({ scenario: 'walletReady' });
  const stored: Record<string, unknown>[] = [];
  h.fake.onRpc('support_info', () => ({ online: true }));
  h.fake.onRpc('support_chat', () => ({ messages: stored, ticket: null }));
  h.fake.onRpc('support_send', (p) => {
    stored.push({ mine: true, body: p.p_body, created_at: '2026-01-02T09:05:00Z' });
    return {};
  });
  await signIn(h, BASIC_USER.email);
  const deps = {
    pick: { pick: jest.fn(async () => ({ uri: 'file:///shot.png', name: 'shot.png' })) },
    files: { size: jest.fn(async () => 3), readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])) },
    links: { open: jest.fn(async () => true) },
  };
  const onClose = jest.fn();
  const view = renderWithApp(
    <SupportChatScreen api={h.api} initialText={initialText} onClose={onClose} deps={deps} />,
  );
  await screen.findByText('What is it about?');
  return { ...h, deps, view, stored };
}

const sends = (h: { fake: { requests: { kind: string; name?: string }[] } }) =>
  h.fake.requests.filter((r) => r.kind === 'rpc' && r.name === 'support_send');

afterEach(() => {
  act(() => overlays.clear());
  toasts.current = null;
});

describe('the support chat', () => {
  it('puts the starting text in the composer without sending it, and sends it with the topic', async () => {
    const h = await open('I forgot my transaction PIN');
    expect(screen.getByTestId('support-input')).toHaveProp('value', 'I forgot my transaction PIN');
    expect(sends(h)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('support-topic-account'));
    await act(async () => fireEvent.press(screen.getByTestId('support-send')));
    await screen.findByText('I forgot my transaction PIN');
    expect(sends(h)).toHaveLength(1);
    expect(sends(h)[0]).toMatchObject({
      body: { p_body: 'I forgot my transaction PIN', p_category: 'account' },
    });
    expect(screen.getByTestId('support-input')).toHaveProp('value', '');
  });

  it('sends nothing for a composer of spaces', async () => {
    const h = await open();
    fireEvent.changeText(screen.getByTestId('support-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('support-send')));
    expect(sends(h)).toHaveLength(0);
    expect(screen.getByTestId('support-input')).toHaveProp('value', '   ');
  });

  it('on a failed send puts the text back, drops the pending bubble and says why', async () => {
    const h = await open();
    h.fake.onRpc('support_send', () => {
      throw dbError('boom');
    });
    fireEvent.changeText(screen.getByTestId('support-input'), '  My transfer failed ');
    await act(async () => fireEvent.press(screen.getByTestId('support-send')));
    await waitFor(() => expect(toasts.current).not.toBeNull());
    expect(screen.getByTestId('support-input')).toHaveProp('value', 'My transfer failed');
    expect(screen.queryByText('Sending…')).toBeNull();
    expect(screen.queryByText('My transfer failed')).toBeNull();
  });

  it('closed while a picked file uploads: the upload finishes and no message is sent', async () => {
    const h = await open();
    let finish: (path: string) => void = () => undefined;
    const upload = jest
      .spyOn(h.api, 'uploadSupportFile')
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('support-attach'));
    fireEvent.press(await screen.findByTestId('support-attach-library'));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    h.view.unmount();
    await act(async () => finish('u/x.png'));
    expect(sends(h)).toHaveLength(0);
  });

  it('sends with a file what was typed while it uploaded', async () => {
    const h = await open();
    let finish: (path: string) => void = () => undefined;
    jest
      .spyOn(h.api, 'uploadSupportFile')
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('support-attach'));
    fireEvent.press(await screen.findByTestId('support-attach-library'));
    await waitFor(() => expect(h.api.uploadSupportFile).toHaveBeenCalled());
    fireEvent.changeText(screen.getByTestId('support-input'), 'Here is the receipt');
    await act(async () => finish('u/x.png'));
    await waitFor(() => expect(sends(h)).toHaveLength(1));
    expect(sends(h)[0]).toMatchObject({ body: { p_body: 'Here is the receipt' } });
  });

  it('sends a picked picture with an empty body and shows "Sending…" under it', async () => {
    const h = await open();
    jest.spyOn(h.api, 'uploadSupportFile').mockResolvedValue('u/x.png');
    let release: () => void = () => undefined;
    h.fake.onRpc('support_send', () => new Promise((r) => (release = () => r({}))));
    fireEvent.press(screen.getByTestId('support-attach'));
    fireEvent.press(await screen.findByTestId('support-attach-library'));
    await screen.findByText('Sending…');
    // Only the file's label; the placeholder body stays hidden.
    expect(screen.getAllByText('Attachment')).toHaveLength(1);
    expect(sends(h)).toHaveLength(1);
    await act(async () => release());
  });
});
