import { QuvoColors } from '../../theme/colors';
import { ProblemState } from './ProblemState';

const words = (s: string) => s.toLowerCase().replace(/[.!?\s]+$/, '');

/** The message without a first sentence that only says the title again. */
export function unrepeated(title: string, message: string): string {
  const t = words(title);
  const m = message.trim();
  if (!m.toLowerCase().startsWith(t)) return m;
  const rest = m.slice(t.length).replace(/^[.!?]*\s*/, '');
  return rest === '' ? m : rest;
}

/**
 * What a screen shows when its first load failed: the kit's problem block with the failure's own
 * words and "Try again" (`${testID}-retry`), never a spinner that waits for nothing.
 */
export function LoadProblem({
  testID,
  title,
  message,
  onRetry,
  onBack,
}: {
  testID: string;
  title: string;
  /** The failure's user-facing text. */
  message: string;
  onRetry: () => void;
  /** A page with nothing else to leave by (its own header never came) offers "Go back" too. */
  onBack?: () => void;
}) {
  return (
    <ProblemState
      testID={testID}
      icon="cloud-off"
      color={QuvoColors.dangerText}
      title={title}
      text={unrepeated(title, message)}
      actions={[
        { label: 'Try again', testID: `${testID}-retry`, onPress: onRetry },
        ...(onBack ? [{ label: 'Go back', testID: `${testID}-back`, onPress: onBack }] : []),
      ]}
    />
  );
}
