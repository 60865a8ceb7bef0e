// Walks of the second-generation sign-up for component tests: the steps from the phone (of an
// account that already has a profile) to the BVN code, with valid answers.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LiveHarness } from './liveHarness';

const type = (input: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`v2-input-${input}`), text);

async function next(step: string) {
  fireEvent.press(screen.getByTestId('v2-continue'));
  await screen.findByTestId(`v2-step-${step}`);
}

/** From the phone step (its number filled in already) to a typed BVN code, not yet sent. */
export async function walkPhoneToBvnCode(h: Pick<LiveHarness, 'fake'>): Promise<void> {
  type('address', '3 Broad Street, Lagos');
  await next('dobGender');
  fireEvent.press(screen.getByTestId('v2-dob'));
  fireEvent.press(await screen.findByTestId('date-day-7'));
  fireEvent.press(screen.getByTestId('date-ok'));
  await waitFor(() => expect(screen.queryByTestId('date-sheet')).toBeNull());
  fireEvent.press(screen.getByTestId('v2-gender-male'));
  await next('nin');
  type('nin', '11122233344');
  await next('ninCode');
  type('ninCode', h.fake.otp);
  await next('bvn');
  type('bvn', '22233344455');
  await next('bvnCode');
  type('bvnCode', h.fake.otp);
}
