// The sandbox's whole in-memory state. Each area (sandbox/routes/<area>.ts) adds its own
// slice by declaration merging and seeds it in its `seed` function.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SandboxState {}

export interface VerificationCode {
  channel: 'sms' | 'email';
  to: string;
  code: string;
  purpose: string;
  time: string;
}

export interface SandboxRuntime {
  state: SandboxState;
  codes: VerificationCode[];
  announce: (line: string) => void;
}
