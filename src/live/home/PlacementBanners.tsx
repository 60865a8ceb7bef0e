// The backend's banners for one place of the app (bills, groups, Me), in a carousel the user can tap
// or hide. Loaded once per appearance; hidden ones stay hidden while this part lives. Nothing (not
// even its spacing) shows when banners are switched off or none are left.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { openApprovedLink } from '../../security/safeLinks';
import { useMounted, useObservable } from '../../widgets/hooks';
import { externalLinks } from '../../platform/externalLinks/externalLinks';
import type { ExternalLinks } from '../../platform/externalLinks/types';
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';
import { LivePrefs } from '../prefs/LivePrefs';
import { backToShell, openBills, openHelpCentre } from './homeDestinations';
import { billKindOf, isPlacedBanner } from './homeText';
import { PromoCarousel } from './PromoCarousel';

export interface PlacementBannersProps {
  api: LiveApi;
  placement: 'bills' | 'groups' | 'me';
  /** Outer space around the carousel. */
  spacing?: StyleProp<ViewStyle>;
  /** Opens a web address outside the app; the platform's by default. */
  links?: ExternalLinks;
}

export function PlacementBanners({ api, placement, spacing, links }: PlacementBannersProps) {
  const mounted = useMounted();
  const show = useObservable(LivePrefs.showBanners);
  const [loaded, setLoaded] = useState<LiveMap[]>([]);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    api.banners().then(
      (list) => mounted() && setLoaded(list),
      () => undefined,
    );
    // Loaded once per appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _act = (action: string | null) => {
    if (action == null || action === '') return;
    if (action.startsWith('https://')) {
      void openLink(action, links);
    } else if (action.startsWith('bills:')) {
      void openBills(api, billKindOf(action));
    } else if (action === 'support') {
      void openHelpCentre(api);
    } else {
      backToShell();
    }
  };

  const kept = show ? loaded.filter((b) => isPlacedBanner(b, placement, hidden)) : [];
  if (kept.length === 0) return null;
  return (
    <View testID={`placement-banners-${placement}`} style={spacing}>
      <PromoCarousel
        testID={`placement-carousel-${placement}`}
        banners={kept}
        onAction={_act}
        onHide={(id) => setHidden((h) => new Set(h).add(id))}
      />
    </View>
  );
}

/** Opens an https address only when it passes the safe-link checks. */
export function openLink(url: string, links: ExternalLinks = externalLinks): Promise<boolean> {
  return openApprovedLink(url, (u) => links.open(u));
}
