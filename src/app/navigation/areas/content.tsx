/*
 * Builds the stack of browsing, detail, viewer and storage screens behind one tab of the signed-in
 * shell. ContentStack takes shared options from useDefaults and lets individual screens override
 * them: most hide the header, while the rest show a title. Titles come either from Lang or from
 * the params that the caller navigated with. The area is loaded through lazyArea, which picks
 * ContentStack from this module by name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Lang } from '@/i18n/Lang';
import { ContentMore } from '@/screens/content/ContentMore';
import { GameList } from '@/screens/content/GameList';
import { MovieList } from '@/screens/content/MovieList';
import { MovieView } from '@/screens/content/MovieView';
import { Search } from '@/screens/content/Search';
import { StorageList } from '@/screens/content/StorageList';
import { StorageMore } from '@/screens/content/StorageMore';
import { VideoDetail } from '@/screens/content/VideoDetail';
import { VideoList } from '@/screens/content/VideoList';
import { VideoPlayer } from '@/screens/content/VideoPlayer';
import { VideoView } from '@/screens/content/VideoView';
import { WebtoonDetail } from '@/screens/content/WebtoonDetail';
import { WebtoonList } from '@/screens/content/WebtoonList';
import { WebtoonView } from '@/screens/content/WebtoonView';
import { WishMore } from '@/screens/content/WishMore';
import type { ContentStackParamList } from '@/app/navigation/routes';
import { screenLayout } from '@/app/navigation/screenLayout';
import { noAnimation, noHeader, useDefaults, useTransparent } from '@/app/navigation/stackDefaults';

/**
 * Created once at module level. Inside the component it would be a new navigator type on each
 * render, so React would remount the screens and lose their navigation state.
 */
const ContentS = createStackNavigator<ContentStackParamList>();

export function ContentStack() {
  // d merges what it is given into the shared options; the result applies to the whole stack, and
  // a screen's own options win over it.
  const d = useDefaults();
  const transparent = useTransparent();
  // Puts the section name in front of a fixed Lang label: 'Movies' gives 'Movies ' followed by
  // Lang.t_170. StorageMore and WishMore use it, while ContentMore shows typeTitle alone. All
  // three read route.params without a guard, so navigating to them requires a typeTitle.
  const withStorageBox = (typeTitle: string) => `${typeTitle} ${Lang.t_170}`;
  return (
    <ContentS.Navigator
      screenLayout={screenLayout}
      initialRouteName="WebtoonList"
      screenOptions={d({ title: '', ...noAnimation })}
    >
      <ContentS.Screen name="WebtoonList" component={WebtoonList} options={noHeader} />
      <ContentS.Screen name="VideoList" component={VideoList} options={noHeader} />
      <ContentS.Screen name="MovieList" component={MovieList} options={noHeader} />
      <ContentS.Screen name="GameList" component={GameList} options={noHeader} />
      <ContentS.Screen name="StorageList" component={StorageList} options={noHeader} />
      <ContentS.Screen name="Search" component={Search} options={() => ({ title: Lang.t_336 })} />
      <ContentS.Screen
        name="ContentMore"
        component={ContentMore}
        options={({ route }) => ({ title: route.params.typeTitle })}
      />
      <ContentS.Screen name="VideoDetail" component={VideoDetail} options={noHeader} />
      <ContentS.Screen name="VideoView" component={VideoView} options={noHeader} />
      <ContentS.Screen name="WebtoonDetail" component={WebtoonDetail} options={noHeader} />
      <ContentS.Screen name="WebtoonView" component={WebtoonView} options={noHeader} />
      <ContentS.Screen
        name="StorageMore"
        component={StorageMore}
        options={({ route }) => ({ title: withStorageBox(route.params.typeTitle) })}
      />
      <ContentS.Screen
        name="WishMore"
        component={WishMore}
        options={({ route }) => ({ title: withStorageBox(route.params.typeTitle) })}
      />
      <ContentS.Screen name="MovieView" component={MovieView} options={transparent} />
      <ContentS.Screen name="VideoPlayer" component={VideoPlayer} options={noHeader} />
    </ContentS.Navigator>
  );
}
