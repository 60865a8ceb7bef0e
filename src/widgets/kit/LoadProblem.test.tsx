/*
 * Checks when a problem's message loses the opening that repeats its title.
 */
import { unrepeated } from './LoadProblem';

describe('the words under a load problem', () => {
  // In the second row the match ignores case and stripping the mark leaves nothing, so the whole
  // message comes back.
  it.each([
    [
      "Couldn't load your account",
      "Couldn't load your account. Try again in a moment.",
      'Try again in a moment.',
    ],
    ["Couldn't load your account", "couldn't load your account!", "couldn't load your account!"],
    [
      "Couldn't load this bill",
      "We couldn't reach QUVO. Check your internet and try again.",
      "We couldn't reach QUVO. Check your internet and try again.",
    ],
  ])('under "%s", "%s" reads "%s"', (title, message, shown) => {
    expect(unrepeated(title, message)).toBe(shown);
  });
});
