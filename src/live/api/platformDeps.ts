// The real parts of the gateway: build settings and the platform adapters. Loaded only by
// `LiveApi.init`, so tests that build the gateway from fakes load neither native modules nor the
// bundler's build-time settings.
import { config } from '../../config';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { appLinks } from '../../platform/links/links';
import { platformRandom } from '../../platform/crypto/random';
import { secureStore } from '../../platform/secureStore/secureStore';
import type { LiveDeps } from './LiveCore';

export function platformDeps(): LiveDeps {
  return {
    url: config.backendUrl,
    key: config.backendKey,
    secureStore,
    device: deviceInfo,
    random: platformRandom,
    links: appLinks,
  };
}
