// The one gateway of live mode. The plumbing lives in LiveCore; each operation family is a plain
// object of methods in ops/, copied onto the prototype here so screens call `api.<name>()`.
import { LiveCore } from './LiveCore';
import type * as PlatformDeps from './platformDeps';
import { accountOps, type AccountOps } from './ops/accounts';
import { activityOps, type ActivityOps } from './ops/activity';
import { billOps, type BillOps } from './ops/bills';
import { callOps, type CallOps } from './ops/calls';
import { chatOps, type ChatOps } from './ops/chat';
import { complexOps, type ComplexOps } from './ops/complexes';
import { estateOps, type EstateOps } from './ops/estates';
import { groupOps, type GroupOps } from './ops/groups';
import { identityOps, type IdentityOps } from './ops/identity';
import { mediaOps, type MediaOps } from './ops/media';
import { payOps, type PayOps } from './ops/pay';
import { protectionOps, type ProtectionOps } from './ops/protection';
import { rewardOps, type RewardOps } from './ops/rewards';
import { sessionOps, type SessionOps } from './ops/session';
import { settingsOps, type SettingsOps } from './ops/settings';
import { supportOps, type SupportOps } from './ops/support';
import { walletOps, type WalletOps } from './ops/wallet';

export class LiveApi extends LiveCore {
  /** Creates the one gateway from the build settings and the platform's storage, device and links. */
  static async init(): Promise<LiveApi> {
    // Every start needs it: in the first script, not a split-off one fetched before the first screen.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
    const { platformDeps } = require('./platformDeps') as typeof PlatformDeps;
    return new LiveApi(platformDeps());
  }
}

export interface LiveApi
  extends
    SessionOps,
    AccountOps,
    WalletOps,
    ActivityOps,
    BillOps,
    IdentityOps,
    RewardOps,
    GroupOps,
    ChatOps,
    MediaOps,
    CallOps,
    SupportOps,
    EstateOps,
    ComplexOps,
    SettingsOps,
    ProtectionOps,
    PayOps {}

Object.assign(
  LiveApi.prototype,
  sessionOps,
  accountOps,
  walletOps,
  activityOps,
  billOps,
  identityOps,
  rewardOps,
  groupOps,
  chatOps,
  mediaOps,
  callOps,
  supportOps,
  estateOps,
  complexOps,
  settingsOps,
  protectionOps,
  payOps,
);
