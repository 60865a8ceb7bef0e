// The sandbox shell's tabs, by key, in bar order; screens ask the shell for a tab by its key.
export const SANDBOX_TABS = ['home', 'spaces', 'chat', 'wallet', 'profile'] as const;
export type SandboxTab = (typeof SANDBOX_TABS)[number];

// A change of look rebuilds every page from the root: the tab in front survives it, until the user
// leaves the signed-in screens (forgetShellTab).
let _keptTab: SandboxTab = 'home';

export function keptShellTab(): SandboxTab {
  return _keptTab;
}

export function keepShellTab(tab: SandboxTab): void {
  _keptTab = tab;
}

export function forgetShellTab(): void {
  _keptTab = 'home';
}
