/*
 * These tests render the help centre, the FAQ page and the ticket list against a fake backend and
 * check what a signed-in user sees and can do. Each test gets a fresh harness with canned support
 * answers plus mocked links and clipboard, and may replace a mock or an RPC handler before
 * rendering. Overlays and toasts live in shared navigation state, so they are reset after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dbError } from '../../test/fakeBackend';
import { BASIC_USER } from '../../test/fakeScenarios';
import { liveHarness, signIn } from '../../test/liveHarness';
import { renderWithApp } from '../../test/renderWithApp';
import { overlays, toasts } from '../../widgets/navigation';
import { FaqScreen, HelpCentreScreen } from './HelpCentreScreen';
import { MyTicketsScreen } from './MyTicketsScreen';

/**
 * Registers the support answers first, then signs in, and returns the harness together with the
 * mocks the screens take as deps.
 */
async function harness() {
  const h = liveHarness({ scenario: 'walletReady' });
  h.fake.onRpc('support_info', () => ({ online: true, email: 'care@quvo.ng' }));
  h.fake.onRpc('support_unread', () => 2);
  // The first row is open and the second closed, so one list covers the help centre's ticket card
  // and both row states of the ticket list. The second created_at is not a date, so the list must
  // also render a row with an unreadable day.
  h.fake.onRpc('support_my_tickets', () => [
    { ref: 'QV-1', subject: 'Failed transfer', status: 'pending', created_at: '2025-03-01T12:00:00' },
    { ref: 'QV-0', subject: 'Card', status: 'closed', created_at: 'x' },
  ]);
  h.fake.onRpc('support_faqs', () => [
    { question: 'How do I reset my PIN?', answer: 'From Settings.', category: 'Security' },
    { question: 'Fees', answer: 'Small.', category: 'Transfers' },
  ]);
  await signIn(h, BASIC_USER.email);
  // open answers false, meaning no app took the link, which leads sendEmail to the copy fallback.
  // confirmsOpening is optional in the type so that a test can set it to false.
  const deps = {
    links: { open: jest.fn(async () => false) } as { open: jest.Mock; confirmsOpening?: boolean },
    clipboard: { getText: jest.fn(async () => ''), setText: jest.fn(async () => undefined) },
  };
  return { ...h, deps };
}

afterEach(() => {
  // Clearing overlays can update mounted components, hence act.
  act(() => overlays.clear());
  toasts.current = null;
});

describe('the help centre', () => {
  it('shows the latest ticket with its replies, and falls back to copying the e-mail', async () => {
    const h = await harness();
    renderWithApp(<HelpCentreScreen api={h.api} onClose={() => undefined} deps={h.deps} />);
    await screen.findByText('2 new replies from support');
    expect(screen.getByTestId('help-chat-badge')).toHaveTextContent('2');
    expect(screen.getByText('Email care@quvo.ng')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('help-email')));
    expect(h.deps.links.open).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:care@quvo\.ng\?subject=QUVO%20Customer/),
    );
    await act(async () => fireEvent.press(await screen.findByTestId('email-copy-template')));
    expect(h.deps.clipboard.setText).toHaveBeenCalledWith(
      expect.stringMatching(/^To: care@quvo\.ng\nSubject: /),
    );
    expect(toasts.current?.message).toBe('Email template copied');
  });

  it('on the web, which cannot tell whether a mail app took the link, offers the link and the copy at once', async () => {
    const h = await harness();
    // Replaced before rendering, because the screen receives deps as a prop.
    h.deps.links = { open: jest.fn(async () => true), confirmsOpening: false };
    renderWithApp(<HelpCentreScreen api={h.api} onClose={() => undefined} deps={h.deps} />);
    await screen.findByText('Email care@quvo.ng');
    await act(async () => fireEvent.press(screen.getByTestId('help-email')));
    expect(await screen.findByTestId('email-fallback')).toBeTruthy();
    expect(screen.getByTestId('email-fallback-says')).toHaveTextContent(
      'Open it in your email app, or copy the address and message below.',
    );
    // Here the link waits for the user's own press on the fallback.
    expect(h.deps.links.open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('email-open-app')));
    expect(h.deps.links.open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:care@quvo\.ng\?subject=/));
    await act(async () => fireEvent.press(screen.getByTestId('email-copy-address')));
    expect(h.deps.clipboard.setText).toHaveBeenCalledWith('care@quvo.ng');
    expect(screen.getByTestId('email-fallback')).toBeTruthy();
  });

  it('filters the FAQs and says when nothing matches', async () => {
    const h = await harness();
    renderWithApp(<FaqScreen api={h.api} onClose={() => undefined} deps={h.deps} />);
    await screen.findByText('Security');
    fireEvent.changeText(screen.getByTestId('faq-search'), '  PIN ');
    expect(screen.queryByText('Transfers')).toBeNull();
    expect(screen.getByText('From Settings.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('faq-search'), 'zzz');
    expect(screen.getByTestId('faq-none')).toHaveTextContent('No questions match "zzz".');
  });
});

describe('the ticket list', () => {
  it('shows statuses and opening days; a failure offers "Try again"', async () => {
    const h = await harness();
    let fail = true;
    // Keeps the harness's handler before it is replaced, so the retry answers with the same two
    // tickets.
    const list = h.fake.rpcs.get('support_my_tickets')!;
    h.fake.onRpc('support_my_tickets', (p, ctx) => {
      if (fail) throw dbError('down');
      return list(p, ctx);
    });
    renderWithApp(<MyTicketsScreen api={h.api} onClose={() => undefined} />);
    await screen.findByTestId('tickets-failed');
    // The handler reads this flag at call time, so flipping it is enough for the retry to succeed.
    fail = false;
    fireEvent.press(screen.getByTestId('tickets-retry'));
    await screen.findByText('QV-1 · Failed transfer');
    expect(screen.getByText('Opened 1 Mar 2025')).toBeTruthy();
    expect(screen.getByTestId('ticket-0-status')).toHaveTextContent('Waiting for you');
    expect(screen.getByTestId('ticket-1-status')).toHaveTextContent('Closed');
    await waitFor(() => expect(screen.getByTestId('ticket-1')).toBeDisabled());
  });
});
