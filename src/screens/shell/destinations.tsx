// Where the shell and the home tab lead for screens that are not in this build yet. Each opener shows
// the plain "coming" page; when a screen lands, its opener here is replaced by the real one. `openSpace`
// is the one rule for which screen a space opens.
import type { Space } from '../../data/spaceModels';
import type { IconName } from '../../widgets/EmojiIcon';
import { push } from '../../widgets/navigation';
import { openChat } from '../chat/openChat';
import { openCampaignScreen } from '../spaces/CampaignScreen';
import { openGroupInfo } from '../spaces/GroupInfoScreen';
import { openEstatePage } from '../community/estate/EstateScreen';
import { openFamilyPage } from '../community/family/FamilyScreen';
import { openFindFriendsPage } from '../community/friends/FindFriendsScreen';
import { openRewardsPage } from '../community/rewards/RewardsScreen';
import { ComingScreen } from './ComingScreen';

function coming(title: string, icon: IconName): Promise<void> {
  return push<void>((close) => <ComingScreen title={title} icon={icon} close={() => close()} />).then(
    () => undefined,
  );
}

export const openScanScreen = () => coming('Scan to pay', 'qr-code-scanner');
export { openNotificationsScreen } from '../me/NotificationsScreen';
export const openRewardsScreen = () => openRewardsPage();
export const openSplitsScreen = () => coming('Lunch split', 'lunch-dining');
export const openFindFriendsScreen = () => openFindFriendsPage();
export const openAddMoney = () => coming('Add money', 'add');
export const openSendMoney = () => coming('Send money', 'north-east');
export const showSubscribeSheet = () => coming('Subscribe', 'bolt');
export const openFamilyScreen = () => openFamilyPage({ openChat: openChatScreen, openGroupInfo });
export const openEstateScreen = () => openEstatePage({ openChat: openChatScreen });
export const openPricingScreen = () => coming('Fees', 'receipt-long');

/** The chat of one space. */
export const openChatScreen = (spaceId: string) =>
  openChat(spaceId, { openGroupInfo, openCampaign: openCampaignScreen });

/** A collection, `openCampaignScreen(campaignId, openRequest)`: `openRequest` asks it to open its
 * payment request at once. A space's information and management page, `openGroupInfo(spaceId)`. */
export { openCampaignScreen, openGroupInfo };

/** Opens a space's screen: the family and estate spaces their own screens, every other its chat. */
export function openSpace(space: Space): void {
  if (space.type === 'family') void openFamilyScreen();
  else if (space.type === 'estate') void openEstateScreen();
  else void openChatScreen(space.id);
}
