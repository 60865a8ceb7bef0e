// A seeded sandbox AppState over in-memory stores, for logic tests.
import { AppState } from '../world/AppState';
import { SandboxBankGateway } from '../security/SandboxBankGateway';
import { MemoryKeyStore } from './memoryKeyStore';
import { installNodeSecurity } from '../../test/nodeSecurity';

/**
 * Pass the same `keys` again to imitate a restart over saved data; otherwise the store starts
 * empty. Settings are not loaded here: a test that needs them calls loadSettings itself.
 */
export function makeSandboxState(opts: { clock?: () => Date; keys?: MemoryKeyStore } = {}): {
  state: AppState;
  keys: MemoryKeyStore;
  bank: SandboxBankGateway;
} {
  installNodeSecurity();
  const keys = opts.keys ?? new MemoryKeyStore();
  // The wait resolves at once, so tests spend no time on it.
  const bank = new SandboxBankGateway({ wait: async () => undefined });
  return { state: new AppState(keys, bank, opts.clock), keys, bank };
}
