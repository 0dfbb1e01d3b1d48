import type { MiningStackParamList } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** The props of a mining stack screen (`ScreenProps` by route name). */
export type MiningScreenProps<Route extends keyof MiningStackParamList> = ScreenProps<Route>;
