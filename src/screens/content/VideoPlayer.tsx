/*
 * Shows `VideoPlayerView` over the whole screen and ties the orientation to focus. Gaining focus
 * locks landscape and subscribes to the hardware back button; losing it undoes both. The player's
 * back button and the hardware one share `leave`.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { onHardwareBack } from '@/platform/hardwareBack';
import { lockLandscape, lockPortrait } from '@/platform/orientation';
import { VideoPlayerView } from './player/VideoPlayerView';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/** A movie over the whole screen, in landscape while the screen is shown. */
export function VideoPlayer() {
  const navigation = useNavigation();
  const params = useRoute<ScreenProps<'VideoPlayer'>['route']>().params;
  // Anything but a string, missing params included, becomes an empty address, for which the player
  // shows its error overlay.
  const uri = typeof params?.uri === 'string' ? params.uri : '';

  // Portrait is requested before going back, so the turn starts ahead of the screen change. The
  // cleanup requests it again, which covers exits that skip `leave`.
  const leave = useCallback(() => {
    void lockPortrait();
    navigation.goBack();
  }, [navigation]);

  // Landscape while focused; portrait on every way away (back, a reset, unmount).
  useFocusEffect(
    useCallback(() => {
      void lockLandscape();
      const unsubscribe = onHardwareBack(() => {
        leave();
        // Reports the press as handled, since `leave` has already gone back.
        return true;
      });
      return () => {
        unsubscribe();
        void lockPortrait();
      };
    }, [leave]),
  );

  return (
    <View style={[CommonStyles.container, styles.screen]} testID="screen.VideoPlayer">
      <VideoPlayerView
        source={uri}
        navigation={navigation}
        player={false}
        isFullScreen
        disableBack={false}
        disableFullscreen
        tapAnywhereToPause={false}
        toggleResizeModeOnFullscreen={false}
        controlTimeout={5000}
        paused={false}
        onBack={leave}
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Palette.background, alignItems: 'center' },
  player: { ...StyleSheet.absoluteFill },
});
