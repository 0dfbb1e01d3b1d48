/*
 * Binds the shared list to source "S" and takes the kind of item from the route's `type`.
 */
import { KindList } from './storage/KindList';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** All purchased items of one kind. */
export function StorageMore({ navigation, route }: ScreenProps<'StorageMore'>) {
  return <KindList source="S" type={route.params.type} navigation={navigation} testID="screen.StorageMore" />;
}
