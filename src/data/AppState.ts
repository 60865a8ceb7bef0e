import type { SandboxBankGateway } from '../security/SandboxBankGateway';
import type { SecureKeyStore } from '../security/SecureKeyStore';
import { ChangeNotifier } from './ChangeNotifier';

export type AppThemeMode = 'system' | 'light' | 'dark';

// Least version so the sandbox root can start: not onboarded, default look.
export class AppState extends ChangeNotifier {
  onboarded = false;
  themeMode: AppThemeMode = 'system';
  accent = 0;
  hasPin = false;
  appPinSet = false;

  constructor(
    readonly keys: SecureKeyStore,
    readonly bank: SandboxBankGateway,
  ) {
    super();
  }

  async signOut(): Promise<void> {
    this.onboarded = false;
    this.notify();
  }
}
