// The one gateway of live mode. The plumbing lives in LiveCore; each operation family is a plain
// object of methods in ops/, copied onto the prototype here so screens call `api.<name>()`.
import { LiveCore } from './LiveCore';
import { accountOps, type AccountOps } from './ops/accounts';
import { activityOps, type ActivityOps } from './ops/activity';
import { billOps, type BillOps } from './ops/bills';
import { identityOps, type IdentityOps } from './ops/identity';
import { rewardOps, type RewardOps } from './ops/rewards';
import { sessionOps, type SessionOps } from './ops/session';
import { walletOps, type WalletOps } from './ops/wallet';

export class LiveApi extends LiveCore {
  /** Creates the one gateway from the build settings and the platform's storage, device and links. */
  static async init(): Promise<LiveApi> {
    const { platformDeps } = await import('./platformDeps');
    return new LiveApi(platformDeps());
  }
}

export interface LiveApi
  extends SessionOps,
    AccountOps,
    WalletOps,
    ActivityOps,
    BillOps,
    IdentityOps,
    RewardOps {}

Object.assign(
  LiveApi.prototype,
  sessionOps,
  accountOps,
  walletOps,
  activityOps,
  billOps,
  identityOps,
  rewardOps,
);
