import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  ContentStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '../../app/navigation/routes';

/** The props of a content stack screen, which also reaches the signed-in and root stacks. */
export type ContentScreenProps<Route extends keyof ContentStackParamList> = CompositeScreenProps<
  StackScreenProps<ContentStackParamList, Route>,
  CompositeScreenProps<StackScreenProps<ScreensStackParamList>, StackScreenProps<RootStackParamList>>
>;

/** The navigator as the content screens use it: by route name, as the tree types them. */
export type ContentNavigation = ContentScreenProps<keyof ContentStackParamList>['navigation'];

export { useFocusListener } from '../useFocusListener';
