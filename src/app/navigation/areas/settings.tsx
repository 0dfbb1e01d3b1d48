/*
 * Collects the account, password, language, notice and version screens in a stack that starts at
 * Mypage. Titles are mostly Lang labels read inside option callbacks, that is, when the navigator
 * works out a screen's options. The mining area hangs off this stack as a nested navigator with a
 * chunk of its own, so opening settings does not fetch it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { AppVersion } from '@/screens/settings/AppVersion';
import { FindTransPhone } from '@/screens/settings/FindTransPhone';
import { FindTransPw } from '@/screens/settings/FindTransPw';
import { InviteCode } from '@/screens/settings/InviteCode';
import { LangEdit } from '@/screens/settings/LangEdit';
import { LoginPwEdit } from '@/screens/settings/LoginPwEdit';
import { MyInfo } from '@/screens/settings/MyInfo';
import { Mypage } from '@/screens/settings/Mypage';
import { NameEdit } from '@/screens/settings/NameEdit';
import { Notice } from '@/screens/settings/Notice';
import { NoticeView } from '@/screens/settings/NoticeView';
import { TransactionPwEdit } from '@/screens/settings/TransactionPwEdit';
import { lazyArea } from '@/app/navigation/lazyArea';
import type { MypageStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults } from '@/app/navigation/stackDefaults';

const MypageS = createStackNavigator<MypageStackParamList>();
/**
 * lazyArea has to run at module level: a call during render would produce a new component each
 * time, and React would remount the area. No preload is started here, so the chunk is requested
 * when MiningNavi first mounts.
 */
const MiningStack = lazyArea(
  () => import('./mining'),
  (m) => m.MiningStack,
);

/**
 * Mypage hides the header, and so does MiningNavi, but for another reason: MiningStack draws its
 * own header, and a second one would stack above it. NoticeView sets an empty title because
 * without one the header would fall back to the route name.
 */
export function MypageStack() {
  const d = useDefaults();
  return (
    <MypageS.Navigator screenLayout={screenLayout} initialRouteName="Mypage" screenOptions={d()}>
      <MypageS.Screen name="Mypage" component={Mypage} options={noHeader} />
      <MypageS.Screen name="MyInfo" component={MyInfo} options={() => ({ title: Lang.t_79 })} />
      <MypageS.Screen name="NameEdit" component={NameEdit} options={() => ({ title: Lang.t_107 })} />
      <MypageS.Screen name="LangEdit" component={LangEdit} options={() => ({ title: Lang.t_128 })} />
      <MypageS.Screen name="LoginPwEdit" component={LoginPwEdit} options={() => ({ title: Lang.t_70 })} />
      <MypageS.Screen
        name="TransactionPwEdit"
        component={TransactionPwEdit}
        options={() => ({ title: Lang.t_71 })}
      />
      <MypageS.Screen
        name="FindTransPhone"
        component={FindTransPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <MypageS.Screen name="FindTransPw" component={FindTransPw} options={() => ({ title: Lang.t_132 })} />
      <MypageS.Screen name="Notice" component={Notice} options={() => ({ title: Lang.t_80 })} />
      <MypageS.Screen name="NoticeView" component={NoticeView} options={{ title: '' }} />
      <MypageS.Screen name="AppVersion" component={AppVersion} options={() => ({ title: Lang.t_83 })} />
      <MypageS.Screen name="InviteCode" component={InviteCode} options={() => ({ title: Lang.t_82 })} />
      <MypageS.Screen name="MiningNavi" component={MiningStack} options={noHeader} />
    </MypageS.Navigator>
  );
}
