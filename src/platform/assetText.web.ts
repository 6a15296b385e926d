import { Asset } from 'expo-asset';

/** Reads a bundled text asset in the preview, where the asset is served by the app itself. */
export async function readBundledText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`The asset answered ${response.status}.`);
  return response.text();
}
