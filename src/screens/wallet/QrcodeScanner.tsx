import { HandBackScanner } from '@/components/HandBackScanner';
import { Lang } from '@/i18n/Lang';
import { takeOutsideAddress } from './withdraw/address';
import type { ScreenProps } from '@/app/navigation/screenProps';

type Props = ScreenProps<'QrcodeScanner'>;

const DEFAULT_TOKEN_NAME = 'ZUV';

/** Reads a recipient address from a QR code, by camera or from a picture, for the withdrawal. */
export function QrcodeScanner({ navigation, route }: Props) {
  const params = route.params;
  return (
    <HandBackScanner
      navigation={navigation}
      vipUser={params?.vipUser}
      onCode={(text) => params?.onQR?.({ address: takeOutsideAddress(text), isClear: true })}
      note={Lang.formatString(Lang.m_35, params?.name || DEFAULT_TOKEN_NAME, '\n')}
      testID="screen.QrcodeScanner"
    />
  );
}
