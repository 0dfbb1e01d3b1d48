/*
 * Covers choosing, buying and reviewing vouchers in one stack that opens on VoucherSetting.
 * Screens fall into three header styles: the transparent options with a title, no header at all,
 * and the plain defaults, which only VoucherBuyHistory uses. The shell opens the whole stack over
 * the tabs.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { VoucherBuy } from '@/screens/passes/VoucherBuy';
import { VoucherBuyHistory } from '@/screens/passes/VoucherBuyHistory';
import { VoucherComplete } from '@/screens/passes/VoucherComplete';
import { VoucherInfo } from '@/screens/passes/VoucherInfo';
import { VoucherList } from '@/screens/passes/VoucherList';
import { VoucherSetting } from '@/screens/passes/VoucherSetting';
import { VoucherUseHistory } from '@/screens/passes/VoucherUseHistory';
import type { VoucherStackParamList } from '@/app/navigation/routes';
import { HelpButton } from '@/app/navigation/screenOptions';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults, useTransparent } from '@/app/navigation/stackDefaults';

/**
 * The param list type ties screen names and params together, so a renamed route has to change in
 * VoucherStackParamList as well.
 */
const VoucherS = createStackNavigator<VoucherStackParamList>();

export function VoucherStack() {
  const d = useDefaults();
  // The hook returns an options object that is spread into four screens after their title, so a
  // title key in it would replace theirs. VoucherSetting adds its help button after the spread,
  // which keeps that button in place.
  const transparent = useTransparent();
  return (
    <VoucherS.Navigator screenLayout={screenLayout} initialRouteName="VoucherSetting" screenOptions={d()}>
      <VoucherS.Screen
        name="VoucherSetting"
        component={VoucherSetting}
        options={() => ({ title: Lang.t_354, ...transparent, headerRight: () => <HelpButton /> })}
      />
      <VoucherS.Screen
        name="VoucherInfo"
        component={VoucherInfo}
        options={() => ({ title: Lang.t_356, ...transparent })}
      />
      <VoucherS.Screen
        name="VoucherList"
        component={VoucherList}
        options={() => ({ title: Lang.t_347, ...transparent })}
      />
      <VoucherS.Screen name="VoucherBuy" component={VoucherBuy} options={{ title: '', ...transparent }} />
      <VoucherS.Screen name="VoucherComplete" component={VoucherComplete} options={noHeader} />
      <VoucherS.Screen name="VoucherUseHistory" component={VoucherUseHistory} options={noHeader} />
      <VoucherS.Screen
        name="VoucherBuyHistory"
        component={VoucherBuyHistory}
        options={() => ({ title: Lang.t_346 })}
      />
    </VoucherS.Navigator>
  );
}
