/*
 * Shows the installed version beside the latest one the server reports, and offers a trip to the
 * store when the two differ in the right direction. The installed version comes from the device
 * and the latest from a cached query; one comparison of the two then decides both the button's
 * title and whether it can be pressed. A press asks for confirmation first, and the store address
 * comes from the same answer as the version.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Settings } from '@/config/settings';
import { font } from '@/components/font';
import { GradientButton } from '@/components/GradientButton';
import { Lang } from '@/i18n/Lang';
import { installedVersion } from '@/platform/appVersion';
import { AppApi } from '@/services/api/app';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { Utils } from '@/utils/Utils';
import { confirmAlert } from './confirmAlert';
import { SettingsImages } from './images';
import { openStoreURL } from '@/platform/storeLink';
import { Palette } from '@/theme/palette';

export function AppVersion() {
  const [currentVersion] = useState(installedVersion);
  const { data } = useLoad({ key: [...queryRoots.app, 'versions'], load: AppApi.versions });
  // Empty until the answer arrives, so the comparison below also runs once with an empty second
  // argument.
  const saveVersion = data?.version ?? '';

  const newer = Utils.compareVersion(currentVersion, saveVersion);

  // The store is opened from the callback handed to confirmAlert, not from the press itself.
  const offerUpdate = () =>
    confirmAlert(Lang.t_8, Settings.platform === 'I' ? Lang.m_3 : Lang.m_4, () =>
      openStoreURL(data?.marketUrl),
    );

  return (
    <View style={styles.screen} testID="screen.AppVersion">
      <Image source={SettingsImages.bi_logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[font.medium, styles.current]}>{`${Lang.t_5}  ${currentVersion}`}</Text>
      <Text style={[font.regular, styles.latest]}>{`${Lang.t_6}  ${saveVersion}`}</Text>
      <GradientButton
        title={newer ? Lang.t_7 : Lang.m_2}
        disabled={!newer}
        waitTime={0}
        style={styles.button}
        onPress={offerUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  logo: { width: 80, height: 80, marginBottom: 24 },
  current: { fontSize: 15, color: Palette.text },
  latest: { fontSize: 14, color: Palette.textFaint, marginTop: 6 },
  button: { marginTop: 30, alignSelf: 'stretch', borderRadius: 25 },
});
