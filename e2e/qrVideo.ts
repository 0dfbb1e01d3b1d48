import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

// A short Y4M clip that shows one QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture), so that a test scans through the camera as a member
// holding a code up to it would.
export function qrCameraVideo(text: string, name: string, size = 480): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(size / (n + 2 * quiet));
  const offset = Math.floor((size - scale * (n + 2 * quiet)) / 2);
  const luma = Buffer.alloc(size * size, 235);
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (qr.modules.get(r, c))
        for (let y = 0; y < scale; y++)
          for (let x = 0; x < scale; x++)
            luma[(offset + (r + quiet) * scale + y) * size + offset + (c + quiet) * scale + x] = 16;
  const chroma = Buffer.alloc((size / 2) * (size / 2), 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < 20; i++) parts.push(Buffer.from('FRAME\n'), luma, chroma, chroma);
  const file = path.join(os.tmpdir(), `zuv-e2e-${process.pid}-${name}.y4m`);
  writeFileSync(file, Buffer.concat(parts));
  return file;
}
