/*
 * Pairs a headerless list screen with a detail screen opened over it in one stack. The detail
 * screen takes its header look from useTransparent, and the empty default title keeps the route
 * name from showing there.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Feed } from '@/screens/feed/Feed';
import { FeedView } from '@/screens/feed/FeedView';
import type { FeedStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noHeader, useDefaults, useTransparent } from '@/app/navigation/stackDefaults';

/**
 * Module level keeps the navigator's identity stable across renders of FeedStack.
 */
const FeedS = createStackNavigator<FeedStackParamList>();

export function FeedStack() {
  const d = useDefaults();
  const transparent = useTransparent();
  return (
    <FeedS.Navigator screenLayout={screenLayout} initialRouteName="Feed" screenOptions={d({ title: '' })}>
      <FeedS.Screen name="Feed" component={Feed} options={noHeader} />
      <FeedS.Screen name="FeedView" component={FeedView} options={transparent} />
    </FeedS.Navigator>
  );
}
