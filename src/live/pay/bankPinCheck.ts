// Handing the PIN to the bank from a PIN sheet. A refusal the sheet can answer (a wrong PIN, a plain
// refusal) stays on the sheet; a refusal that needs the full problem page closes the sheet first.
// Anything else (accepted, an outcome nobody knows yet, an odd reply) goes on unchanged to whoever
// follows the sheet, which reads the settled call as it would have read the call itself.
import type { PinVerdict } from '../../widgets/usePinCheck';
import type { LiveApi } from '../api/LiveApi';
import { LiveError } from '../api/LiveError';
import { pinTroubleText } from '../shell/troubleActions';

/** What the sheet closes with: the settled call, or the problem to show as its page. */
export type PinPassed<R> = { reply: Promise<R> } | { page: LiveError };

export async function bankPinCheck<R>(
  api: LiveApi,
  submit: () => Promise<R>,
): Promise<PinVerdict<PinPassed<R>>> {
  const reply = submit();
  try {
    await reply;
    return { done: { reply } };
  } catch (e) {
    if (!(e instanceof LiveError) || e.outcomeUnknown) return { done: { reply } };
    const outcome = await pinTroubleText(api, e);
    return 'text' in outcome ? { retry: outcome.text } : { done: { page: outcome.page } };
  }
}
