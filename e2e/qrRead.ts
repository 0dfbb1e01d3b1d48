import type { Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Reads a QR code from a picture of the element, with the same zxing reader the app's scanners use.
export async function decodeQr(target: Locator): Promise<string[]> {
  const root = path.resolve(__dirname, '..');
  const zxing = await import(path.join(root, 'node_modules/zxing-wasm/dist/cjs/reader/index.js'));
  const wasm = readFileSync(path.join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  zxing.prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
  const png = await target.screenshot();
  const results: { text: string }[] = await zxing.readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return results.map((r) => r.text);
}
