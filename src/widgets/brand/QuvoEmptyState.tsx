// The brand's empty-list block: the kit's empty state with one of the app's drawings.
import { EmptyState } from '../kit/EmptyState';
import type { QuvoArtKind } from './QuvoArt';

export interface QuvoEmptyStateProps {
  kind: QuvoArtKind;
  title: string;
  body: string;
  /** The button shows only when both the label and the action are given. */
  actionLabel?: string;
  onAction?: () => void;
  compact?: boolean;
  testID?: string;
}

export function QuvoEmptyState({
  kind,
  title,
  body,
  actionLabel,
  onAction,
  compact = false,
  testID = 'empty-state',
}: QuvoEmptyStateProps) {
  const action = actionLabel && onAction ? { label: actionLabel, onPress: onAction } : undefined;
  return (
    <EmptyState testID={testID} art={kind} title={title} body={body} action={action} compact={compact} />
  );
}
