import { Lang } from '@/i18n/Lang';
import { ComingSoon } from './parts/ComingSoon';

/** The friend tab's root: the coming-soon picture in place of the friend list. */
export function Friend() {
  return <ComingSoon title={Lang.t_388} testID="screen.Friend" />;
}
