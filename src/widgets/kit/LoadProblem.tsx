import { QuvoColors } from '../../theme/colors';
import { ProblemState } from './ProblemState';

/**
 * What a screen shows when its first load failed: the kit's problem block with the failure's own
 * words and "Try again" (`${testID}-retry`), never a spinner that waits for nothing.
 */
export function LoadProblem({
  testID,
  title,
  message,
  onRetry,
}: {
  testID: string;
  title: string;
  /** The failure's user-facing text. */
  message: string;
  onRetry: () => void;
}) {
  return (
    <ProblemState
      testID={testID}
      icon="cloud-off"
      color={QuvoColors.dangerText}
      title={title}
      text={message}
      actions={[{ label: 'Try again', testID: `${testID}-retry`, onPress: onRetry }]}
    />
  );
}
