/*
 * Shows an HTML announcement in a modal that animates both in and out. The parent owns isVisible,
 * while the local shown state keeps the Modal open until the leaving animation has finished. One
 * effect reacts to isVisible by running two animated values, zoom for the panel and backdrop for
 * the dimming. The two footer buttons report to different callbacks, and the parent must then set
 * isVisible to false to close the popup.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { font } from '@/components/font';
import { SolidButton } from '@/components/SolidButton';
import { Lang } from '@/i18n/Lang';
import { HtmlText } from './HtmlText';
import { Palette } from '@/theme/palette';

/**
 * Counted four times in the HTML width: the root's padding and the body's padding, each on the
 * left and right. A 360 wide window leaves 360 - 80 = 280.
 */
const SIDE = 20;
/**
 * The native animation driver does not exist on the web, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const BASE_STYLE = { color: Palette.text, fontSize: 13, fontFamily: 'NotoKR-Regular' };
const TAGS_STYLES = { p: { marginBottom: 0, marginTop: 0 }, span: { color: Palette.text } };

export interface AnnouncementPopupProps {
  isVisible?: boolean;
  noticeContent?: string | null;
  /** Closed for the day. */
  onPress: () => void;
  /**
   * Also called by a press on the backdrop and by the Modal's close request, such as Android's
   * back button.
   */
  closePress?: () => void;
}

/** The announcement over the feed: its HTML, "Close for a day" and "Close". */
export function AnnouncementPopup({
  isVisible = false,
  noticeContent,
  onPress,
  closePress = () => undefined,
}: AnnouncementPopupProps) {
  const window = useWindowDimensions();
  const [shown, setShown] = useState(isVisible);
  // The lazy initial state keeps one Animated.Value for the life of the component; a new one on
  // each render would lose the running animation.
  const [zoom] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));

  // Shown from the moment it is asked for; hidden once its leaving animation has run.
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    if (isVisible) {
      // A finished leave rests at 2, so zoom must go back to 0 or the panel would enter along its
      // leaving path.
      zoom.setValue(0);
      const enter = Animated.parallel([
        Animated.timing(zoom, { toValue: 1, duration: 500, useNativeDriver }),
        Animated.timing(backdrop, { toValue: 1, duration: 300, useNativeDriver }),
      ]);
      enter.start();
      return () => enter.stop();
    }
    // Leaving runs zoom on from 1 to 2 instead of back to 0, so one value tells the two motions
    // apart. On a first mount with isVisible false this also runs, unseen, because the Modal is
    // closed.
    const leave = Animated.parallel([
      Animated.timing(zoom, { toValue: 2, duration: 300, useNativeDriver }),
      Animated.timing(backdrop, { toValue: 0, duration: 300, useNativeDriver }),
    ]);
    leave.start(({ finished }) => {
      // If isVisible turns true during the leave, the cleanup stops it and finished is false;
      // hiding the Modal then would close the popup that was just asked for again.
      if (finished) setShown(false);
    });
    return () => leave.stop();
  }, [isVisible, zoom, backdrop]);

  // A 700 high window gives the fixed 583; a 600 high one gives 600 * 0.8 = 480, so the panel
  // still fits on short screens.
  const height = window.height > 620 ? 583 : window.height * 0.8;
  // In from above (zoom-in-down), out upwards (zoom-out-up).
  const panelMotion = {
    opacity: zoom.interpolate({ inputRange: [0, 0.6, 1, 2], outputRange: [0, 1, 1, 0] }),
    transform: [
      { translateY: zoom.interpolate({ inputRange: [0, 1, 2], outputRange: [-200, 0, -200] }) },
      { scale: zoom.interpolate({ inputRange: [0, 1, 2], outputRange: [0.1, 1, 0.1] }) },
    ],
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={closePress}
      aria-label={Lang.t_80}
    >
      {isVisible ? <StatusBar style="light" /> : null}
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            accessible={false}
            importantForAccessibility="no"
            style={StyleSheet.absoluteFill}
            onPress={closePress}
          />
        </Animated.View>
        <Animated.View testID="feed.announcement" style={[styles.panel, { height }, panelMotion]}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[font.bold, styles.title]}>
              {Lang.t_80}
            </Text>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {noticeContent ? (
              <HtmlText
                html={noticeContent}
                contentWidth={window.width - 4 * SIDE}
                baseStyle={BASE_STYLE}
                tagsStyles={TAGS_STYLES}
              />
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <SolidButton
              title={Lang.t_244}
              bgColor="transparent"
              waitTime={0}
              style={[styles.button, styles.divider]}
              testID="feed.announcement.day"
              textStyle={styles.buttonText}
              onPress={onPress}
            />
            <SolidButton
              title={Lang.t_245}
              bgColor="transparent"
              waitTime={0}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={closePress}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: SIDE },
  backdrop: { backgroundColor: 'rgba(33,35,54,0.7)' },
  panel: { backgroundColor: Palette.lineDarker, borderRadius: 20, overflow: 'hidden' },
  header: {
    paddingHorizontal: SIDE,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.1)',
  },
  title: { fontSize: 20, textAlign: 'left' },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 30, paddingHorizontal: SIDE },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.1)' },
  button: { flex: 1, height: 50, borderRadius: 0 },
  divider: { borderRightWidth: 1, borderRightColor: 'rgba(255,255,255,0.1)' },
  buttonText: { fontSize: 14, color: Palette.text },
});
