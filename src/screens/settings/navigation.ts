import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  MypageStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '../../app/navigation/routes';

/** The props of a My page stack screen, which also reaches the signed-in and root stacks. */
export type MypageScreenProps<Route extends keyof MypageStackParamList> = CompositeScreenProps<
  StackScreenProps<MypageStackParamList, Route>,
  CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
>;

export { useFocusListener } from '../useFocusListener';
