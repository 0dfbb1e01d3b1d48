/*
 * Lays out balances, history, exchange, address, withdrawal and scanning as one stack starting at
 * Wallet. Many titles depend on the token being viewed, so they are built from route params, while
 * the others are Lang labels. Callers therefore supply the header text when they navigate.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { Exchange } from '@/screens/wallet/Exchange';
import { HistoryView } from '@/screens/wallet/HistoryView';
import { QrcodeScanner } from '@/screens/wallet/QrcodeScanner';
import { Wallet } from '@/screens/wallet/Wallet';
import { WalletAddress } from '@/screens/wallet/WalletAddress';
import { WalletView } from '@/screens/wallet/WalletView';
import { Withdraw } from '@/screens/wallet/Withdraw';
import { WithdrawComplete } from '@/screens/wallet/WithdrawComplete';
import { WithdrawPhone } from '@/screens/wallet/WithdrawPhone';
import { WithdrawWrite } from '@/screens/wallet/WithdrawWrite';
import type { WalletStackParamList } from '@/app/navigation/routes';
import { AlbumButton } from '@/app/navigation/screenOptions';
import { screenLayout } from '@/app/navigation/screenLayout';
import { useDefaults, useTransparent } from '@/app/navigation/stackDefaults';

/**
 * One shared navigator type for the app's lifetime, which keeps its screens mounted when
 * WalletStack renders again.
 */
const WalletS = createStackNavigator<WalletStackParamList>();

export function WalletStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  // Joins a token name with one of two labels: ('ABC', 'd') gives 'ABC ' plus Lang.t_35, and
  // ('ABC', 't') gives 'ABC ' plus Lang.t_48. The union type limits key to those two values.
  const withToken = (name: string, key: 'd' | 't') => `${name} ${key === 'd' ? Lang.t_35 : Lang.t_48}`;
  // Wallet can open without params: a missing title falls back to Lang.t_44, though an empty
  // string would be kept because ?? only replaces null and undefined. The token screens have no
  // such fallback and need their params. WithdrawWrite reads tokenName where the others read name.
  // WithdrawComplete drops the header's back button.
  return (
    <WalletS.Navigator screenLayout={screenLayout} initialRouteName="Wallet" screenOptions={d()}>
      <WalletS.Screen
        name="Wallet"
        component={Wallet}
        options={({ route }) => ({ title: route.params?.title ?? Lang.t_44 })}
      />
      <WalletS.Screen
        name="WalletView"
        component={WalletView}
        options={({ route }) => ({ title: route.params.name, ...transparent })}
      />
      <WalletS.Screen name="HistoryView" component={HistoryView} options={() => ({ title: Lang.t_237 })} />
      <WalletS.Screen name="Exchange" component={Exchange} options={() => ({ title: Lang.t_96 })} />
      <WalletS.Screen
        name="WalletAddress"
        component={WalletAddress}
        options={({ route }) => ({ title: withToken(route.params.name, 'd') })}
      />
      <WalletS.Screen
        name="Withdraw"
        component={Withdraw}
        options={({ route }) => ({ title: withToken(route.params.name, 't') })}
      />
      <WalletS.Screen
        name="WithdrawWrite"
        component={WithdrawWrite}
        options={({ route }) => ({ title: withToken(route.params.tokenName, 't') })}
      />
      <WalletS.Screen
        name="WithdrawPhone"
        component={WithdrawPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <WalletS.Screen
        name="WithdrawComplete"
        component={WithdrawComplete}
        options={() => ({ title: Lang.t_106, headerLeft: () => null })}
      />
      <WalletS.Screen
        name="QrcodeScanner"
        component={QrcodeScanner}
        options={({ route }) => ({
          title: Lang.t_89,
          // Passing the params gives the header button the same data the scanner screen was opened
          // with.
          headerRight: () => <AlbumButton params={route.params} />,
        })}
      />
    </WalletS.Navigator>
  );
}
