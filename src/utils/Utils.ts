import { Utils as core } from './coreUtils';
import { expiryDate, timeGap } from './dates';
import { comma, commaInput, commaOwn, toMoneyFormat } from './format';
import { passwordHash, validateEmail, validatePassword } from './password';
import { generateAccessToken, getPayload } from './token';
import {
  bgGradientPoint,
  bottomTabShadow,
  circleImage,
  color2,
  getBgGradient,
  getColor1,
  getColor2,
} from './visual';

const helpers = {
  comma,
  commaOwn,
  commaInput,
  toMoneyFormat,
  getColor1,
  getColor2,
  color2,
  bgGradientPoint,
  getBgGradient,
  expiryDate,
  timeGap,
  circleImage,
  bottomTabShadow,
  validatePassword,
  passwordHash,
  validateEmail,
  getPayload,
  generateAccessToken,
};

// One object: the core members (./coreUtils, in the entry bundle) with the helpers added, so
// a test's spy on a member works for the modules of either import.
export const Utils: typeof core & typeof helpers = Object.assign(core, helpers);
