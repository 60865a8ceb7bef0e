// Which failures carry a message written for the person using the app. Live errors, the sandbox's
// permission refusals and its argument errors all wear this one brand, so shared screen parts can show
// their text without knowing which mode raised them (and the sandbox bundle never loads the backend).

/** The brand a user-facing error carries as `[userFacing]: true`. */
export const userFacing: unique symbol = Symbol('quvo.userFacing');

/** An error whose `message` is ready to show as it is. */
export interface UserFacing {
  readonly [userFacing]: true;
}

/** True for an error whose message may be shown to the user unchanged. */
export function isUserFacing(e: unknown): e is Error & UserFacing {
  return e instanceof Error && (e as Partial<UserFacing>)[userFacing] === true;
}

/** Bad input to a sandbox operation; still a `RangeError`, and its message is shown unchanged. */
export class ArgumentError extends RangeError implements UserFacing {
  readonly [userFacing] = true as const;
}

/** A failure whose text was already written for the user (a screen's own check after a call). */
export class ShownError extends Error implements UserFacing {
  readonly [userFacing] = true as const;
}
