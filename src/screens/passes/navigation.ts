import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  RootStackParamList,
  ScreensStackParamList,
  VoucherStackParamList,
} from '../../app/navigation/routes';

/** The props of a pass stack screen, which also reaches the signed-in and root stacks. */
export type VoucherScreenProps<Route extends keyof VoucherStackParamList> = CompositeScreenProps<
  StackScreenProps<VoucherStackParamList, Route>,
  CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
>;
