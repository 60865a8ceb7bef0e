import type { MarkLook } from './QuvoMark';
import { QuvoWordmark } from './QuvoWordmark';

/** The wordmark in its light form for dark backgrounds, at 0.85 of `size`. */
export function QuvoLogo({
  size,
  onDark = true,
  look,
  testID,
}: {
  size: number;
  onDark?: boolean;
  look?: MarkLook;
  testID?: string;
}) {
  return <QuvoWordmark size={0.85 * size} onDark={onDark} look={look} testID={testID} />;
}
