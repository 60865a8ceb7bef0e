import { Asset } from 'expo-asset';

import type { BundledAssets } from './types';

// In the browser a bundled asset is a file served beside the app.
export const bundledAssets = {
  async bytes(source) {
    const res = await fetch(Asset.fromModule(source).uri);
    if (!res.ok) throw new Error(`Could not load an app file (${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  },
} satisfies BundledAssets;
