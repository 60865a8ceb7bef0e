// Sharing a text where a browser has no share sheet: the text goes to the clipboard instead and the
// user is told, so a share button never does nothing.
import { clipboard as platformClipboard } from '../platform/clipboard/clipboard';
import type { Clipboard } from '../platform/clipboard/types';
import { share as platformShare } from '../platform/share/share';
import type { TextShare } from '../platform/share/types';
import { toast } from './navigation';

export interface ShareOrCopyDeps {
  share: TextShare;
  clipboard: Pick<Clipboard, 'setText'>;
}

/** What the fallback says: `copied` once the text is on the clipboard, `failed` when it is not. */
export interface ShareOrCopyTexts {
  copied: string;
  failed: string;
}

/** Opens the share sheet, or without one copies the text and says so. A user backing out hears nothing. */
export async function shareOrCopy(
  text: string,
  texts: ShareOrCopyTexts,
  deps: ShareOrCopyDeps = { share: platformShare, clipboard: platformClipboard },
): Promise<void> {
  if (deps.share.available) {
    await deps.share.shareText(text);
    return;
  }
  const copied = await deps.clipboard.setText(text).then(
    () => true,
    () => false,
  );
  toast(copied ? texts.copied : texts.failed);
}
