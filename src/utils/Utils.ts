import { Settings } from '../app/settings';
import { isOnline } from '../platform/network';
import { countryLang } from './countryLang';
import { expiryDate, timeGap } from './dates';
import { comma, commaInput, commaOwn, toMoneyFormat } from './format';
import { passwordHash, validateEmail, validatePassword } from './password';
import { clearSession, getAsync, removeAsync, setAsync, storeSession } from './storage';
import { generateAccessToken, getPayload } from './token';
import { compareVersion } from './version';
import {
  bgGradientPoint,
  bottomTabShadow,
  circleImage,
  color2,
  getBgGradient,
  getColor1,
  getColor2,
} from './visual';

interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// Leaves the calling screen, back to the one before it.
function getOut(navigation: BackNavigation | null | undefined): void {
  if (navigation?.canGoBack()) navigation.goBack();
}

function _getConnection(callback: (online: boolean) => void): void {
  void isOnline().then(callback);
}

export const Utils = {
  getAsync,
  setAsync,
  removeAsync,
  storeSession,
  clearSession,
  comma,
  commaOwn,
  commaInput,
  toMoneyFormat,
  getColor1,
  getColor2,
  color2,
  bgGradientPoint,
  getBgGradient,
  validatePassword,
  passwordHash,
  validateEmail,
  getPayload,
  generateAccessToken,
  get serviceKey(): string {
    return Settings.serviceKey;
  },
  compareVersion,
  expiryDate,
  timeGap,
  getOut,
  countryLang,
  circleImage,
  _getConnection,
  bottomTabShadow,
};
