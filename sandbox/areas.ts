import type { Area } from './router';
import { appArea } from './routes/app';
import { chatArea } from './routes/chat';
import { contentArea } from './routes/content';
import { feedArea } from './routes/feed';
import { kioskArea } from './routes/kiosk';
import { memberArea } from './routes/member';
import { miningArea } from './routes/mining';
import { pagesArea } from './routes/pages';
import { shopArea } from './routes/shop';
import { voucherArea } from './routes/voucher';
import { walletArea } from './routes/wallet';

// Every area of the catalogue, in the order they are seeded.
export const areas: Area[] = [
  appArea,
  memberArea,
  walletArea,
  miningArea,
  contentArea,
  voucherArea,
  feedArea,
  kioskArea,
  chatArea,
  shopArea,
  pagesArea,
];
