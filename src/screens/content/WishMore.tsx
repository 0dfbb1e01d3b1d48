/*
 * Passes the kind from the route to the shared list, with "W" as its source.
 */
import { KindList } from './storage/KindList';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** All favourites of one kind. */
export function WishMore({ navigation, route }: ScreenProps<'WishMore'>) {
  return <KindList source="W" type={route.params.type} navigation={navigation} testID="screen.WishMore" />;
}
