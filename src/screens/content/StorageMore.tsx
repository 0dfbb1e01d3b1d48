import type { ContentScreenProps } from './navigation';
import { KindList } from './storage/KindList';

/** All purchased items of one kind. */
export function StorageMore({ navigation, route }: ContentScreenProps<'StorageMore'>) {
  return <KindList source="S" type={route.params.type} navigation={navigation} testID="screen.StorageMore" />;
}
