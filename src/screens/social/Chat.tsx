import { Lang } from '@/i18n/Lang';
import { ComingSoon } from './parts/ComingSoon';

/** The chat tab's root: the coming-soon picture in place of the chat room list. */
export function Chat() {
  return <ComingSoon title={Lang.t_402} testID="screen.Chat" />;
}
