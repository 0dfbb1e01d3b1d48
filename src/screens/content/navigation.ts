import type { ContentStackParamList } from '@/app/navigation/routes';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** The navigator as the content screens use it: by route name, as the tree types them. */
export type ContentNavigation = ScreenProps<keyof ContentStackParamList>['navigation'];

export { useFocusListener } from '@/screens/useFocusListener';
