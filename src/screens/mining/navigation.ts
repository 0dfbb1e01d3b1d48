import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  MiningStackParamList,
  MypageStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '../../app/navigation/routes';

/** The props of a mining stack screen, which also reaches My page and the signed-in stack. */
export type MiningScreenProps<Route extends keyof MiningStackParamList> = CompositeScreenProps<
  StackScreenProps<MiningStackParamList, Route>,
  CompositeScreenProps<
    StackScreenProps<MypageStackParamList>,
    CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
  >
>;
