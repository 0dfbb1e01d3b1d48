import type { VoucherStackParamList } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** The props of a pass stack screen (`ScreenProps` by route name). */
export type VoucherScreenProps<Route extends keyof VoucherStackParamList> = ScreenProps<Route>;
