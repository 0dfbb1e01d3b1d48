import { useNavigation, useRoute } from '@react-navigation/native';

import { HandBackScanner } from '@/components/HandBackScanner';
import { Lang } from '@/i18n/Lang';
import { codeFromScan } from './formRules';
import type { ScreenProps } from '@/app/navigation/screenProps';

/** Reads a recommender code from a QR code, by camera or from a picture, for the registration form. */
export function RegisterScanner() {
  const navigation = useNavigation<ScreenProps<'RegisterScanner'>['navigation']>();
  const { params } = useRoute<ScreenProps<'RegisterScanner'>['route']>();
  return (
    <HandBackScanner
      navigation={navigation}
      vipUser={params?.vipUser}
      onCode={(text) => params?.onQR?.({ recommendUserCode: codeFromScan(text), isClear: true })}
      note={Lang.formatString(Lang.m_42, '\n')}
      testID="screen.RegisterScanner"
      cameraTestID="register-scanner.camera"
    />
  );
}
