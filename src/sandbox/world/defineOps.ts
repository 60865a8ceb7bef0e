// How AppState's operations live in their own files: each family is an object of methods (and
// getters) written with `this` as the state, wrapped in `defineOps`; `operations.ts` lists
// the families, and AppState installs them on its prototype and takes their types by interface
// merging. Families import AppState only as a type, so no module cycle exists at run time.
import type { AppState } from './AppState';

export function defineOps<T extends object>(ops: T & ThisType<AppState>): T {
  return ops;
}

/** Copies methods and getters (never their values) onto `target`, as class members are: non-enumerable. */
export function installOps(target: object, families: readonly object[]): void {
  for (const family of families) {
    const descriptors = Object.getOwnPropertyDescriptors(family);
    for (const [name, d] of Object.entries(descriptors)) {
      if (Object.prototype.hasOwnProperty.call(target, name)) {
        throw new Error(`AppState operation defined twice: ${name}`);
      }
      Object.defineProperty(target, name, { ...d, enumerable: false });
    }
  }
}
