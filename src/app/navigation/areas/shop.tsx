import { createStackNavigator } from '@react-navigation/stack';

import { Shop } from '../../../screens/shop/Shop';
import type { ShopStackParamList } from '../routes';
import { screenLayout } from '../screenLayout';
import { noHeader, useDefaults } from '../stackDefaults';

const ShopS = createStackNavigator<ShopStackParamList>();

export function ShopStack() {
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
