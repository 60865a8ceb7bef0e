// The call screen's own greys, the same in both looks (the call page is always black).
import { QuvoColors, contrastRatio } from './colors';

/** A grey that stands out on the call's dark tiles and on a dark sheet. */
const LIFTED_AVATAR = '#5C5C66';

export const CallColors = {
  /** Round control buttons. */
  button: '#2B2B2B',
  /** A participant's tile. */
  tile: '#1E1E1E',
  /** A person's avatar colour, or a lighter grey where that colour would vanish into `ground`. */
  avatarOn(name: string, ground: string): string {
    const colour = QuvoColors.avatarFor(name);
    return contrastRatio(colour, ground) < 1.6 ? LIFTED_AVATAR : colour;
  },
} as const;
