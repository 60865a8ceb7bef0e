// The operation families of AppState. A new family: write `export const fooOps = defineOps({...})`
// in its own file (methods and getters with `this` as the state, return types written out), then
// add it to the list and to the type below.
import { accountOps } from './account';
import { settingsOps } from './AppSettings';
import { auditOps } from './auditLog';
import { chatOps } from './chat';
import { collectionOps } from './collections';
import { contactOps } from './contacts';
import { estateOps } from './estate';
import { familyOps } from './family';
import { invoiceOps } from './invoices';
import { notificationOps } from './notifications';
import { payCodeOps } from './payCodes';
import { paymentOps } from './payments';
import { payoutOps } from './payouts';
import { rewardOps } from './rewards';
import { seedOps } from './seed';
import { shownMoneyOps } from './shownMoney';
import { spaceOps } from './spaces';
import { splitOps } from './splits';

export const operationFamilies: readonly object[] = [
  settingsOps,
  auditOps,
  seedOps,
  accountOps,
  contactOps,
  paymentOps,
  shownMoneyOps,
  rewardOps,
  invoiceOps,
  payCodeOps,
  splitOps,
  notificationOps,
  chatOps,
  spaceOps,
  collectionOps,
  payoutOps,
  estateOps,
  familyOps,
];

export type Operations = typeof settingsOps &
  typeof auditOps &
  typeof seedOps &
  typeof accountOps &
  typeof contactOps &
  typeof paymentOps &
  typeof shownMoneyOps &
  typeof rewardOps &
  typeof invoiceOps &
  typeof payCodeOps &
  typeof splitOps &
  typeof notificationOps &
  typeof chatOps &
  typeof spaceOps &
  typeof collectionOps &
  typeof payoutOps &
  typeof estateOps &
  typeof familyOps;
