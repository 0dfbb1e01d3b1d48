import type { MypageStackParamList } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** The props of a My page stack screen (`ScreenProps` by route name). */
export type MypageScreenProps<Route extends keyof MypageStackParamList> = ScreenProps<Route>;

export { useFocusListener } from '../useFocusListener';
