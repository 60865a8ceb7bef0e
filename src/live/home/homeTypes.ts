// What the home tab hands its view: the data to draw and the action behind every control.
import type { LiveDue, LiveDues } from '../api/groupRecords';
import type { LiveMap } from '../api/LiveCore';
import type { LiveActivity, LiveWallet } from '../api/records';

export interface HomeData {
  name: string;
  /** Public address of the user's picture. */
  avatarUrl: string | null;
  wallet: LiveWallet;
  /** Newest first, at most 5. */
  activities: LiveActivity[];
  dues: LiveDues;
  /** "name", "avatar_path", "username", "account_number". */
  people: LiveMap[];
  /** Empty when banners are switched off. */
  banners: LiveMap[];
}

export interface HomeActions {
  toUser: () => void;
  toBank: () => void;
  addMoney: () => void;
  payDue: (due: LiveDue) => void;
  openGroup: (due: LiveDue) => void;
  payPerson: (person: LiveMap) => void;
  notifications: () => void;
  askToPay: () => void;
  menu: () => void;
  /** A bill kind: 0 Airtime, 1 Data, 2 TV, 3 Electricity, 4 Betting, 5 Internet, 6 Exams. */
  bills: (kind: number) => void;
  bannerAction: (action: string | null) => void;
  receipt: (activity: LiveActivity) => void;
  history: () => void;
  /** Answers when the reload is done. */
  refresh: () => Promise<void>;
  avatarUrlOf: (path: string | null) => string | null;
  groups: () => void;
}
