/*
 * Runs a scan, payment and completion flow as one stack that starts at the scanner. Only the
 * payment step has a header, and it swaps the usual back button for a close button.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { KioskComplete } from '@/screens/kiosk/KioskComplete';
import { KioskPayment } from '@/screens/kiosk/KioskPayment';
import { KioskScanner } from '@/screens/kiosk/KioskScanner';
import type { KioskStackParamList } from '@/app/navigation/routes';
import { CloseButton } from '@/app/navigation/screenOptions';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults, useTransparent } from '@/app/navigation/stackDefaults';

const KioskS = createStackNavigator<KioskStackParamList>();

export function KioskStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  // KioskPayment spreads transparent before its two button options, so those win over any header
  // buttons the spread might carry.
  return (
    <KioskS.Navigator screenLayout={screenLayout} initialRouteName="KioskScanner" screenOptions={d()}>
      <KioskS.Screen name="KioskScanner" component={KioskScanner} options={noHeader} />
      <KioskS.Screen
        name="KioskPayment"
        component={KioskPayment}
        options={() => ({
          title: Lang.t_288,
          ...transparent,
          // Returning null removes the back button from the header only; a system back action is
          // not blocked by it.
          headerLeft: () => null,
          headerRight: () => <CloseButton />,
        })}
      />
      <KioskS.Screen name="KioskComplete" component={KioskComplete} options={noHeader} />
    </KioskS.Navigator>
  );
}
