/*
 * Draws the title row above a horizontally scrolling row of section tabs and a fixed search icon.
 * The tabs come from `CONTENT_TABS`, and the one whose id equals `id` is marked as current. Two
 * layout reports, the row's width and the current tab's place, are kept in refs; each calls
 * `showActive`, which scrolls once both are known. Presses only navigate: the header doesn't
 * change its own section.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';
import { TitleHeader } from '@/components/TitleHeader';
import { Lang } from '@/i18n/Lang';
import { ContentImages } from '@/screens/content/images';
import { CONTENT_TABS, type ContentTabId } from './contentTabs';
import { Palette } from '@/theme/palette';

interface HeaderNavigation {
  /**
   * `params` is optional because a tab opens its route without any, while the search gets the
   * section's id.
   */
  navigate(route: string, params?: object): void;
}

export interface ContentHeaderProps {
  navigation: HeaderNavigation;
  /** The section that shows the header. */
  id: ContentTabId;
  vipUser?: string;
}

/**
 * Used both for the width of the fades and in the scroll sum, so a tab scrolled into view ends
 * where the right fade begins. The two uses have to stay equal.
 */
const FADE_WIDTH = 22;

/** The header of the section screens: the title row, the section tabs and the search icon. */
export function ContentHeader({ navigation, id, vipUser }: ContentHeaderProps) {
  const row = useRef<ScrollView>(null);
  // Measurements live in refs, as nothing drawn depends on them and storing them needs no new
  // render. 0 means not measured yet.
  const rowWidth = useRef(0);
  const activeTab = useRef<{ x: number; width: number } | null>(null);

  // The row starts at its beginning, moved on just so far that the current section's tab
  // stands whole left of the search icon (the last tabs lie past the edge otherwise).
  const showActive = () => {
    const tab = activeTab.current;
    // The row and the tab report their layout separately; whichever comes first stops here and the
    // second does the scroll.
    if (!tab || rowWidth.current === 0) return;
    // With a row 320 wide and a tab at x 300, 60 wide, this gives 300 + 60 + 22 - 320 = 62, and
    // the scroll puts the tab's right edge at 298, just before the fade. A tab at x 20, 50 wide,
    // gives -228, which is raised to 0: no scroll.
    const overflow = tab.x + tab.width + FADE_WIDTH - rowWidth.current;
    row.current?.scrollTo({ x: Math.max(0, overflow), animated: false });
  };

  useEffect(() => {
    row.current?.scrollTo({ x: 0, animated: false });
  }, []);

  return (
    <View style={styles.header}>
      <TitleHeader title={Lang.t_162} vipUser={vipUser} navigation={navigation} />
      <View style={styles.tabBar}>
        <View style={styles.tabsWrap}>
          <ScrollView
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            snapToInterval={150}
            accessibilityRole="tablist"
            contentContainerStyle={styles.tabs}
            onLayout={(event) => {
              rowWidth.current = event.nativeEvent.layout.width;
              showActive();
            }}
          >
            {CONTENT_TABS.map((tab) => {
              // Besides the look and the selected state, this decides which tab reports its
              // layout; the others have no `onLayout`, so they can't overwrite `activeTab`.
              const active = tab.id === id;
              return (
                <Pressable
                  key={tab.id}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  // react-native-web reads only the aria form.
                  aria-selected={active}
                  onPress={() => navigation.navigate(tab.screen)}
                  onLayout={
                    active
                      ? (event) => {
                          // `x` counts from the start of the scrolled content, not of the visible
                          // row, so it can be used as a scroll offset. The first tab's is 12 + 8 =
                          // 20, from the padding and its margin.
                          const { x, width } = event.nativeEvent.layout;
                          activeTab.current = { x, width };
                          showActive();
                        }
                      : undefined
                  }
                  style={styles.tab}
                >
                  <Text style={[font.bold, styles.tabText, !active && styles.tabTextIdle]}>{tab.name()}</Text>
                  {active ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <LinearGradient
            pointerEvents="none"
            colors={[Palette.background, 'rgba(0,0,0,0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fade, { left: 0 }]}
          />
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0,0,0,0)', Palette.background]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.fade, { right: 0 }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.t_336}
          onPress={() => navigation.navigate('Search', { id })}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        >
          <Image source={ContentImages.btn_search_n} style={styles.searchIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header's 104 less the tab bar's 44 leaves 60 for the title row.
 */
const styles = StyleSheet.create({
  header: { height: 104, backgroundColor: Palette.background },
  tabBar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  tabsWrap: { flex: 1, height: 44 },
  tabs: { paddingHorizontal: 12 },
  tab: { height: 44, marginHorizontal: 8, justifyContent: 'center' },
  tabText: { fontSize: 14, color: Palette.text },
  tabTextIdle: { color: Palette.textFaint },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: Palette.text },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  search: { paddingHorizontal: 15, paddingVertical: 10 },
  searchIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.7 },
});
