/** "default" is the normal launcher icon; the others are the safety-mode disguises. */
export type AppIconName = 'default' | 'calculator' | 'notes' | 'weather';

export interface AppIconSwitcher {
  /** Switches the launcher icon; true when the platform switched it (or already showed it). Never rejects. */
  set(name: AppIconName): Promise<boolean>;
}
