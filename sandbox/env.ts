import { existsSync } from 'node:fs';
import path from 'node:path';

// The sandbox shares the app's committed .env: the signing key and the service key.
export function loadEnv(root: string = path.resolve(__dirname, '..')): void {
  const file = path.join(root, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}

export interface SandboxKeys {
  signingKey: string;
  serviceKey: string;
}

export function keysFromEnv(): SandboxKeys {
  return {
    signingKey: process.env.EXPO_PUBLIC_SIGNING_KEY ?? '',
    serviceKey: process.env.EXPO_PUBLIC_SERVICE_KEY || 'ZUV_APP',
  };
}
