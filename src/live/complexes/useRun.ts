// The complex screens' action pattern: run one backend change, say so in the message bar and load the
// screen's data again; a refusal shows the backend's words and leaves the data as they are. One change
// runs at a time per screen: a second tap while one is in flight does nothing.
import { useMounted } from '../../widgets/hooks';
import { useAction, type Action } from '../../widgets/kit/useAction';
import { toast } from '../../widgets/navigation';
import { LiveError } from '../api/LiveError';

/** `work` answers the success text itself when it has one of its own (how many shops were added). */
export type RunWork = () => Promise<string | void>;
export type Run = Action<[work: RunWork, success: string], void>;

export function useRun(reload: () => void): Run {
  const mounted = useMounted();
  return useAction(async (work: RunWork, success: string) => {
    let said: string | void;
    try {
      said = await work();
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (mounted()) toast(e.message);
      return;
    }
    if (!mounted()) return;
    toast(said ?? success);
    reload();
  });
}
