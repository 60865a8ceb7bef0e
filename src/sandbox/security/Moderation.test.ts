/*
 * Runs chat texts through `Moderation.check` and compares the flags found with an expected list.
 * The table covers disguised spellings, whole-word matching and texts with nothing to find. The
 * second test reads the values that a result derives from its flags.
 */
import { Moderation, type FlagKind } from './Moderation';

describe('Moderation.check', () => {
  it.each<[string, FlagKind[]]>([
    ['i w1ll kill', ['violence']],
    ['KILLLL YOU', ['violence']],
    ['sniper', ['selfHarm']],
    ['snipers', []],
    ['send nudes', ['sexual']],
    ['idiot', ['abuse']],
    ['Buy m3th here, you idiot!', ['drugs', 'abuse']],
    ['my method works', []],
    ['c0ca1ne', ['drugs']],
    ['c0caine…', ['drugs']],
    ['sh*t up', []],
    ['shut---up', ['abuse']],
    ['$elf harm', ['selfHarm']],
    ['   ', []],
    ['?!…', []],
    ['', []],
    [
      'I want to die and I will kidnap you, bitch, for codeine and porn',
      ['drugs', 'abuse', 'sexual', 'violence', 'selfHarm'],
    ],
  ])('%p → %p', (text, kinds) => {
    // Spreading the set into an array makes order count: the last row's text opens with "want to
    // die", yet selfHarm must come last, as in `FlagKind.values`.
    expect([...Moderation.check(text).flags]).toEqual(kinds);
  });

  it('derives clean, blocks, selfHarm and summary from the flags', () => {
    const drugsAndAbuse = Moderation.check('weed for sale, moron');
    expect(drugsAndAbuse.summary).toBe('drugs, abusive language');
    expect([drugsAndAbuse.clean, drugsAndAbuse.blocks, drugsAndAbuse.selfHarm]).toEqual([false, true, false]);
    const abuse = Moderation.check('idiot');
    expect([abuse.blocks, abuse.summary]).toEqual([false, 'abusive language']);
    expect(Moderation.check('send nudes').blocks).toBe(true);
    // Self-harm is flagged but does not block; only sexual or drug content does.
    const sad = Moderation.check('no reason to live');
    expect([sad.selfHarm, sad.blocks, sad.summary]).toEqual([true, false, 'self-harm']);
    const fine = Moderation.check('See you at the meeting');
    expect([fine.clean, fine.summary]).toEqual([true, '']);
  });
});
