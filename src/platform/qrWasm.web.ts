// The package's main entry shares the decoder module (and its wasm setting) with expo-camera's scanner.
import { prepareZXingModule } from 'barcode-detector';

// Browsers without a native BarcodeDetector decode with zxing's wasm, which the app serves
// itself (never from a third-party host).
let prepared = false;

export function prepareQrDecoder(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path,
    },
  });
}

prepareQrDecoder();
