import type { ContentScreenProps } from './navigation';
import { KindList } from './storage/KindList';

/** All favourites of one kind. */
export function WishMore({ navigation, route }: ContentScreenProps<'WishMore'>) {
  return <KindList source="W" type={route.params.type} navigation={navigation} testID="screen.WishMore" />;
}
