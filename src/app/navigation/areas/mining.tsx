/*
 * Groups the list, detail, add, remove and revenue screens into a stack of its own. The settings
 * stack mounts it, through lazyArea, as a single screen with the header off, so the header seen
 * here is the one this navigator draws.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { MiningAdd } from '@/screens/mining/MiningAdd';
import { MiningList } from '@/screens/mining/MiningList';
import { MiningRemove } from '@/screens/mining/MiningRemove';
import { MiningView } from '@/screens/mining/MiningView';
import { RevenueHistory } from '@/screens/mining/RevenueHistory';
import type { MiningStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults } from '@/app/navigation/stackDefaults';

const MiningS = createStackNavigator<MiningStackParamList>();

export function MiningStack() {
  // d is called with no overrides below, so the shared options apply unchanged. MiningList and
  // MiningAdd show the same label, Lang.t_43, and MiningView hides its header.
  const d = useDefaults();
  return (
    <MiningS.Navigator screenLayout={screenLayout} initialRouteName="MiningList" screenOptions={d()}>
      <MiningS.Screen name="MiningList" component={MiningList} options={() => ({ title: Lang.t_43 })} />
      <MiningS.Screen name="MiningView" component={MiningView} options={noHeader} />
      <MiningS.Screen name="MiningAdd" component={MiningAdd} options={() => ({ title: Lang.t_43 })} />
      <MiningS.Screen name="MiningRemove" component={MiningRemove} options={() => ({ title: Lang.t_130 })} />
      <MiningS.Screen
        name="RevenueHistory"
        component={RevenueHistory}
        options={() => ({ title: Lang.t_33 })}
      />
    </MiningS.Navigator>
  );
}
