import { Asset } from 'expo-asset';

// The decoder's program is one of the app's own assets, so the browser never fetches it from elsewhere.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderProgram = require('zxing-wasm/dist/reader/zxing_reader.wasm') as number;

/**
 * Browsers without a built-in barcode detector decode with a WebAssembly program, which is
 * loaded from the app's own address when the first code is looked for. The decoder is imported
 * as the camera imports it, so it stays out of the bundle the app starts with.
 */
export async function prepareQrDecoder(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? Asset.fromModule(decoderProgram).uri : prefix + path),
  });
}
