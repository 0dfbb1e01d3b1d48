// Relative service addresses in the build settings resolve against this origin on a phone.
// A phone build normally sets absolute https addresses, so this only matters when pointing
// a development build at a sandbox on the same machine (simulators).
export function serviceOrigin(): string {
  return 'http://localhost:4010';
}
