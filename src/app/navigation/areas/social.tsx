/*
 * Serves the friend and chat tabs from one module, with a separate stack for each. It also
 * re-exports three screens that the shell opens above the tabs, which lets the shell pick all five
 * from the same chunk. Both stacks use FriendSearch, under different route names and titles.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { Chat } from '@/screens/social/Chat';
import { Friend } from '@/screens/social/Friend';
import { FriendAddCode } from '@/screens/social/FriendAddCode';
import { FriendAddNumber } from '@/screens/social/FriendAddNumber';
import { FriendSearch } from '@/screens/social/FriendSearch';
import type { ChatStackParamList, FriendStackParamList } from '@/app/navigation/routes';
import { ConfirmButton } from '@/app/navigation/screenOptions';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noAnimation, noHeader, useDefaults } from '@/app/navigation/stackDefaults';

export { ChatFriendInfo } from '@/screens/social/ChatFriendInfo';
export { ChatMyInfo } from '@/screens/social/ChatMyInfo';
export { StatusMessage } from '@/screens/social/StatusMessage';

/**
 * Two navigators keep two independent histories: going deeper in one tab leaves the other where it
 * was.
 */
const FriendS = createStackNavigator<FriendStackParamList>();
const ChatS = createStackNavigator<ChatStackParamList>();

export function FriendStack() {
  const d = useDefaults();
  return (
    <FriendS.Navigator screenLayout={screenLayout} initialRouteName="Friend" screenOptions={d({ title: '' })}>
      <FriendS.Screen name="Friend" component={Friend} options={noHeader} />
      <FriendS.Screen
        name="FriendSearch"
        component={FriendSearch}
        options={() => ({ title: Lang.t_389, ...noAnimation })}
      />
      <FriendS.Screen
        name="FriendAddNumber"
        component={FriendAddNumber}
        options={({ route }) => ({
          title: Lang.t_390,
          ...noAnimation,
          // The button receives the route's current params. Options are worked out again when
          // params change, so values the screen stores with setParams reach the button.
          headerRight: () => <ConfirmButton params={route.params} />,
        })}
      />
      <FriendS.Screen
        name="FriendAddCode"
        component={FriendAddCode}
        options={({ route }) => ({
          title: Lang.t_396,
          ...noAnimation,
          // Same link through params as in FriendAddNumber; the two screens share the button but
          // not their params.
          headerRight: () => <ConfirmButton params={route.params} />,
        })}
      />
    </FriendS.Navigator>
  );
}

/**
 * ChatAdd mounts FriendSearch as a second, separate instance, so its state is not shared with the
 * friend tab. A change to that component affects both places, and it can tell them apart by route
 * name.
 */
export function ChatStack() {
  const d = useDefaults();
  return (
    <ChatS.Navigator screenLayout={screenLayout} initialRouteName="Chat" screenOptions={d({ title: '' })}>
      <ChatS.Screen name="Chat" component={Chat} options={noHeader} />
      <ChatS.Screen name="ChatAdd" component={FriendSearch} options={() => ({ title: Lang.t_407 })} />
    </ChatS.Navigator>
  );
}
