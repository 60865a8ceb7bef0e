// The full-screen problem page: a state the user has to understand (a locked PIN, a paused or closed
// account, an identity already used) rather than a line of red text.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuvoColors } from '../../theme/colors';
import { ProblemState, type ProblemAction } from '../../widgets/kit/ProblemState';
import { ScreenHeader } from '../../widgets/kit/ScreenHeader';
import { push } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';
import type { Trouble } from '../api/LiveError';
import { SUPPORT_KINDS, copyFor, genericDetail, isSerious, type CodeChannel } from './troubleCopy';

/** How the page was left: "newCode" when the user asked for a fresh code. */
export type TroubleChoice = 'newCode' | undefined;

export interface TroubleScreenProps {
  trouble: Trouble;
  api: LiveApi | null;
  /**
   * Opens the support chat. The caller hands it in: pages in the signed-in shell open the chat the
   * shell carries, pages before it fetch that code first.
   */
  openChat: (api: LiveApi) => Promise<void>;
  /** The raw failure text. */
  detail?: string | null;
  lockedUntil?: Date | null;
  /**
   * For a code that did not work, how it was sent; with it, "Get a new code" closes the page with
   * "newCode" so the caller sends a fresh one the same way.
   */
  codeBy?: CodeChannel | null;
  /** Closes this page. */
  close: (choice?: TroubleChoice) => void;
}

export function TroubleScreen({
  trouble,
  api,
  openChat,
  detail = null,
  lockedUntil = null,
  codeBy = null,
  close,
}: TroubleScreenProps) {
  const insets = useSafeAreaInsets();
  const copy = copyFor(trouble, lockedUntil, codeBy ?? undefined);
  const extra = trouble === 'generic' ? genericDetail(detail) : null;
  const toSupport = () => {
    if (!api) return;
    close();
    void openChat(api);
  };
  const main =
    api && SUPPORT_KINDS.has(trouble)
      ? toSupport
      : trouble === 'wrongCode' && codeBy != null
        ? () => close('newCode')
        : () => close();
  const actions: ProblemAction[] = [{ label: copy.button, onPress: main, testID: 'trouble-main' }];
  if (api && !SUPPORT_KINDS.has(trouble)) {
    actions.push({
      label: 'Chat with QUVO',
      onPress: toSupport,
      testID: 'trouble-chat',
      icon: 'chat-bubble-outline',
    });
  }
  return (
    <View testID="trouble-screen" style={[styles.page, { backgroundColor: QuvoColors.background }]}>
      <ScreenHeader testID="trouble" onBack={() => close()} backIcon="close" />
      <ProblemState
        page
        testID="trouble"
        textTestID="trouble-body"
        icon={copy.icon}
        color={copy.color}
        title={copy.title}
        text={copy.body}
        detail={extra}
        actions={actions}
        style={{ paddingBottom: 24 + insets.bottom }}
      />
    </View>
  );
}

TroubleScreen.isSerious = isSerious;
TroubleScreen.copyFor = copyFor;

/** Opens the problem page as a full-screen page and waits until it closes; answers how it was left. */
export async function openTroubleScreen(props: Omit<TroubleScreenProps, 'close'>): Promise<TroubleChoice> {
  return push<TroubleChoice>((close) => <TroubleScreen {...props} close={(choice) => close(choice)} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
