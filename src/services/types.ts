// The types a service module and its web sibling share.

export interface Signing {
  signAccessToken(authText: string): string;
  passwordHash(password: string): string;
}
