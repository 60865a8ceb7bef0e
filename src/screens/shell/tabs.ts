// The sandbox shell's tabs, by key, in bar order; screens ask the shell for a tab by its key.
export const SANDBOX_TABS = ['home', 'spaces', 'chat', 'wallet', 'profile'] as const;
export type SandboxTab = (typeof SANDBOX_TABS)[number];
