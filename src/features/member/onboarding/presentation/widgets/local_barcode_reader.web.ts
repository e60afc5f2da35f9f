import { Asset } from 'expo-asset';

// Browsers without a barcode detector of their own fall back to a WebAssembly reader, which would be
// fetched from a public CDN and run unchecked. The export serves the copy installed with the app instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | undefined;

/** Points the fallback reader at the exported file; to be done before the first frame is read. */
export function prepareLocalBarcodeReader(): Promise<void> {
  // Imported here, not at the top, so the reader arrives with the camera and not with the first page.
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const uri = Asset.fromModule(readerWasm).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? uri : prefix + path),
    });
  });
  return prepared;
}
