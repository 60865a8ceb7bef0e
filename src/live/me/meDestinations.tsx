// The Me tab's rows, in their groups, each opening its page through the tab's opener (which reloads
// the tab when the page closes).
import type { ReactNode } from 'react';

import type { SettingsGroup, SettingsRow } from '../../widgets/kit/SettingsList';
import type { LiveApi } from '../api/LiveApi';
import { LiveNotificationsScreen } from '../home/LiveNotificationsScreen';
import { StatementScreen } from '../history/StatementScreen';
import { CloseAccountScreen } from '../protection/CloseAccountScreen';
import { PanicBalanceScreen } from '../protection/PanicBalanceScreen';
import { ProtectionScreen } from '../protection/ProtectionScreen';
import { MyReportsScreen } from '../protection/ReportProblemSheet';
import { ReferralScreen } from '../referrals/ReferralScreen';
import { HelpCentreScreen } from '../support/HelpCentreScreen';
import { AlertSettingsScreen } from '../settings/AlertSettingsScreen';
import { FeedbackScreen } from '../settings/FeedbackScreen';
import { LoginSettingsScreen } from '../settings/LoginSettingsScreen';
import { PaymentSettingsScreen } from '../settings/PaymentSettingsScreen';
import { SecurityCenterScreen } from '../settings/SecurityCenterScreen';
import { SecurityQuestionsScreen } from '../settings/SecurityQuestionsScreen';
import { AboutQuvoScreen } from './AboutQuvoScreen';
import { ClipboardSettingsScreen, HomepageSettingsScreen, SavingSettingsScreen } from './homeSettingsScreens';
import { ThemesScreen } from './ThemesScreen';
import { QuvoColors } from '../../theme/colors';

/**
 * Takes a function that builds the page, not a finished element, because the page needs the close
 * callback that only the opener can supply.
 */
type Open = (page: (close: () => void) => ReactNode) => void;

/**
 * Builds the whole list afresh from its arguments and keeps no state, so a changed questionsSet
 * shows only after another call. The api is passed on to the screens that take it; nothing is
 * requested from it while the rows are built. A null questionsSet means the answer is not known,
 * which is different from false.
 */
export function meGroups(api: LiveApi, open: Open, questionsSet: boolean | null): SettingsGroup[] {
  // Makes a plain row whose page is built only once the row is pressed and the opener calls the
  // function. The close callback arrives as the function's argument, and each row below hands it
  // to its screen under the prop that screen expects: onClose, close or onBack.
  const link = (
    testID: string,
    title: string,
    icon: SettingsRow['icon'],
    page: (close: () => void) => ReactNode,
    destructive = false,
  ): SettingsRow => ({ kind: 'link', testID, title, icon, destructive, onPress: () => open(page) });
  // With no answer yet, the row is a plain link, so it never claims "Not Set" by mistake. Once
  // known, true reads "Set" in the positive colour and false reads "Not Set" in the danger colour.
  // Both forms share one test id, title and icon and open the same page, so a change to one needs
  // the same change in the other.
  const questions: SettingsRow =
    questionsSet == null
      ? link('me-row-questions', 'Security Questions', 'quiz', (c) => (
          <SecurityQuestionsScreen api={api} onClose={c} />
        ))
      : {
          kind: 'value',
          testID: 'me-row-questions',
          title: 'Security Questions',
          icon: 'quiz',
          value: questionsSet ? 'Set' : 'Not Set',
          tone: questionsSet ? QuvoColors.positive : QuvoColors.danger,
          // Written out because the link helper only makes rows of kind "link", and this one is of
          // kind "value".
          onPress: () => open((c) => <SecurityQuestionsScreen api={api} onClose={c} />),
        };
  // Array order is the order of groups and rows handed to the list. The invite group and the
  // delete group have no title. The trailing true marks a row destructive, and it is set on
  // Protection, Panic balance and My Reports as well as Delete Account, so a change to how
  // destructive rows look or behave reaches all four. Keep each test id unique when adding a row;
  // the security questions row is inserted ready-made because its kind depends on questionsSet.
  return [
    {
      rows: [
        link('me-row-invite', 'Invite friends & earn', 'card-giftcard', (c) => (
          <ReferralScreen api={api} close={c} />
        )),
      ],
    },
    {
      title: 'Money',
      rows: [
        link('me-row-payment', 'Payment Settings', 'payments', (c) => (
          <PaymentSettingsScreen api={api} onClose={c} />
        )),
        link('me-row-saving', 'Saving Settings', 'savings', (c) => <SavingSettingsScreen onClose={c} />),
        link('me-row-statements', 'Statements', 'description', (c) => (
          <StatementScreen api={api} close={c} />
        )),
      ],
    },
    {
      title: 'Security',
      rows: [
        link('me-row-security', 'Security Center', 'shield', (c) => (
          <SecurityCenterScreen api={api} onClose={c} />
        )),
        link(
          'me-row-protection',
          'Protection',
          'verified-user',
          (c) => <ProtectionScreen api={api} close={c} />,
          true,
        ),
        link(
          'me-row-panic',
          'Panic balance',
          'shield',
          (c) => <PanicBalanceScreen api={api} close={c} />,
          true,
        ),
        link('me-row-login', 'Login Settings', 'login', (c) => <LoginSettingsScreen api={api} onClose={c} />),
        questions,
        link('me-row-clipboard', 'Access to Clipboard', 'content-paste', (c) => (
          <ClipboardSettingsScreen onClose={c} />
        )),
      ],
    },
    {
      title: 'Alerts',
      rows: [
        link('me-row-notifications', 'Notifications', 'notifications', (c) => (
          <LiveNotificationsScreen api={api} onBack={c} />
        )),
        link('me-row-alerts', 'Alert Settings', 'sms', (c) => <AlertSettingsScreen api={api} onClose={c} />),
      ],
    },
    {
      title: 'App',
      rows: [
        link('me-row-homepage', 'Homepage Settings', 'home', (c) => <HomepageSettingsScreen onClose={c} />),
        link('me-row-themes', 'Themes', 'palette', (c) => <ThemesScreen onClose={c} />),
      ],
    },
    {
      title: 'Help',
      rows: [
        link('me-row-help', 'Help & Support', 'support-agent', (c) => (
          <HelpCentreScreen api={api} onClose={c} />
        )),
        link(
          'me-row-reports',
          'My Reports',
          'support-agent',
          (c) => <MyReportsScreen api={api} close={c} />,
          true,
        ),
        link('me-row-feedback', 'Feedback and Suggestions', 'rate-review', (c) => (
          <FeedbackScreen api={api} onClose={c} />
        )),
        link('me-row-about', 'About', 'info-outline', (c) => <AboutQuvoScreen onClose={c} />),
      ],
    },
    {
      rows: [
        link(
          'me-row-delete',
          'Delete Account',
          'no-accounts',
          (c) => <CloseAccountScreen api={api} close={c} />,
          true,
        ),
      ],
    },
  ];
}
