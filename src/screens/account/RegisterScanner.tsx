import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { HandBackScanner } from '../../components/HandBackScanner';
import { Lang } from '../../i18n/Lang';
import { codeFromScan } from './formRules';

/** Reads a recommender code from a QR code, by camera or from a picture, for the registration form. */
export function RegisterScanner() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'RegisterScanner'>>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegisterScanner'>>();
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
