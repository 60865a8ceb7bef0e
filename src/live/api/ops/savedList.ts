// The saved-accounts list in secure storage, shared by the account switcher and sign-out.
import type { LiveCore, LiveMap } from '../LiveCore';
import { isMap, textOf } from '../replies';

export const ACCOUNTS_KEY = 'quvo.accounts.v1';

/** The saved accounts, newest first; any failure gives an empty list. */
export async function readSaved(api: LiveCore): Promise<LiveMap[]> {
  try {
    const raw = await api._secure.get(ACCOUNTS_KEY);
    if (raw == null) return [];
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list) || !list.every(isMap)) return [];
    return list.map((entry) => ({ ...entry }));
  } catch {
    return [];
  }
}

export async function writeSaved(api: LiveCore, list: LiveMap[]): Promise<void> {
  await api._secure.set(ACCOUNTS_KEY, JSON.stringify(list));
}

/** Replaces the refresh token of one saved account in place; nothing when it is not saved. */
export async function setSavedToken(api: LiveCore, id: string, refresh: string): Promise<void> {
  const list = await readSaved(api);
  if (!list.some((a) => textOf(a.id) === id)) return;
  await writeSaved(
    api,
    list.map((a) => (textOf(a.id) === id ? { ...a, refresh } : a)),
  );
}
