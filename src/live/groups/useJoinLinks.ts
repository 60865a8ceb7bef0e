// Join links that reach the signed-in app: the link that opened it (read once per run, so it still
// counts after signing in) and links that arrive while it runs. Each opens the Join sheet with its
// code once the shell is open (never over its lock), and the group once joined.
import { useEffect, useRef, useState } from 'react';

import { appLinks } from '../../platform/links/links';
import type { AppLinks } from '../../platform/links/types';
import { useMounted } from '../../widgets/hooks';
import type { LiveApi } from '../api/LiveApi';
import { joinLinkCode } from './inviteCodes';
import { openJoinSheet } from './JoinSheet';
import { openGroup } from './LiveGroupScreen';

let initialTaken = false;

export function useJoinLinks(
  api: LiveApi,
  open: boolean,
  showGroups: () => void,
  links: AppLinks = appLinks,
): void {
  const mounted = useMounted();
  const pending = useRef<string | null>(null);
  const [arrived, setArrived] = useState(0);

  useEffect(() => {
    const take = (url: string | null) => {
      const code = joinLinkCode(url);
      if (code == null || !mounted()) return;
      pending.current = code;
      setArrived((n) => n + 1);
    };
    if (!initialTaken) {
      initialTaken = true;
      links.initialUrl().then(take, () => undefined);
    }
    return links.subscribe(take);
  }, [links, mounted]);

  useEffect(() => {
    const code = pending.current;
    if (!open || code == null) return;
    pending.current = null;
    showGroups();
    void openJoinSheet(api, code).then(async (id) => {
      if (id != null && mounted()) await openGroup(api, id);
    });
    // showGroups is a fresh function each render; the code is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, arrived, api, mounted]);
}
