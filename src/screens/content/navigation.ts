import type { ContentStackParamList } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenProps';

/** The props of a content stack screen (`ScreenProps` by route name). */
export type ContentScreenProps<Route extends keyof ContentStackParamList> = ScreenProps<Route>;

/** The navigator as the content screens use it: by route name, as the tree types them. */
export type ContentNavigation = ContentScreenProps<keyof ContentStackParamList>['navigation'];

export { useFocusListener } from '../useFocusListener';
