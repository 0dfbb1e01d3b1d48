import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  ChatStackParamList,
  FriendStackParamList,
  RootStackParamList,
  ScreensStackParamList,
} from '@/app/navigation/routes';

/** What the social screens open: the friend and chat stacks' routes and the profile modals. */
export type SocialNavigation = CompositeNavigationProp<
  StackNavigationProp<FriendStackParamList & ChatStackParamList>,
  CompositeNavigationProp<StackNavigationProp<ScreensStackParamList>, StackNavigationProp<RootStackParamList>>
>;

/** The route parameters through which an add-friend screen drives the header's Confirm button. */
export type HeaderButtonParams = {
  handleAdd?: () => void;
  disabled?: boolean;
};
