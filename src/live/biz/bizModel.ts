// The shop's name rules and where it is kept: one value per phone, whoever is signed in.
import type { PreferenceStore } from '../../platform/preferences/types';

export const SHOP_NAME_KEY = 'biz.shop_name';
export const SHOP_NAME_MAX = 40;
export const SHOP_NAME_SHORT = 'Enter at least 2 characters';
export const SHOP_NAME_NOT_SAVED = "I couldn't save your shop name. Try again.";

/** The name trimmed when it has 2 characters or more, else null. */
export function acceptShopName(text: string): string | null {
  const name = text.trim();
  return name.length >= 2 ? name : null;
}

/** The stored name; "" when none is stored or the store cannot be read. */
export async function readShopName(store: PreferenceStore): Promise<string> {
  try {
    return (await store.get(SHOP_NAME_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** Stores the name; false when the store refused it. */
export async function writeShopName(store: PreferenceStore, name: string): Promise<boolean> {
  try {
    await store.set(SHOP_NAME_KEY, name);
    return true;
  } catch {
    return false;
  }
}
