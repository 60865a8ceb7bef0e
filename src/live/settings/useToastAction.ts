import { isUserFacing } from '../../theme/userFacing';
import { useMounted } from '../../widgets/hooks';
import { useAction } from '../../widgets/kit/useAction';
import { toast } from '../../widgets/navigation';
import type { LiveApi } from '../api/LiveApi';

/** Ends every other session of the user and says how it went in the message bar. */
export function useSignOutOthers(api: LiveApi, doneText: string): () => void {
  const action = useToastAction(async () => {
    await api.signOutOthers();
    return doneText;
  });
  return () => void action.run();
}

/** An action whose outcome, its own text or the failure's message, goes to the message bar. */
export function useToastAction<A extends unknown[]>(work: (...args: A) => Promise<string | null>) {
  const mounted = useMounted();
  return useAction(async (...args: A) => {
    let text: string | null;
    try {
      text = await work(...args);
    } catch (e) {
      if (!isUserFacing(e)) throw e;
      text = e.message;
    }
    if (text != null && mounted()) toast(text);
  });
}
