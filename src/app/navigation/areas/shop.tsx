/*
 * Wraps a single screen in its own stack so that it fits the shell like the other tabs.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Shop } from '@/screens/shop/Shop';
import type { ShopStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults } from '@/app/navigation/stackDefaults';

const ShopS = createStackNavigator<ShopStackParamList>();

export function ShopStack() {
  // noHeader goes into the stack-wide options here, so a screen added later is headerless too
  // unless it overrides that.
  const d = useDefaults();
  return (
    <ShopS.Navigator
      screenLayout={screenLayout}
      initialRouteName="Shop"
      screenOptions={d({ title: '', ...noHeader })}
    >
      <ShopS.Screen name="Shop" component={Shop} />
    </ShopS.Navigator>
  );
}
