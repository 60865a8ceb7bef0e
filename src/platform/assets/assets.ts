import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAssets } from './types';

// See files.ts: the web typings of File leave out what the phone has.
interface DiskFile {
  bytes(): Promise<Uint8Array>;
}

// On the phone a bundled asset is copied to the cache first, then read from there.
export const bundledAssets = {
  async bytes(source) {
    const asset = await Asset.fromModule(source).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    return (new File(uri) as unknown as DiskFile).bytes();
  },
} satisfies BundledAssets;
