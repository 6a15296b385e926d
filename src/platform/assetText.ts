import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads a bundled text asset (a `require`d module id) on a phone, from the file the asset is unpacked to. */
export async function readBundledText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
