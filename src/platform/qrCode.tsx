import QRCode from 'react-native-qrcode-svg';
import { Palette } from '@/theme/palette';

export interface QrCodeProps {
  value: string;
  /** The side of the square in points. */
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/** A QR code drawn as vector shapes (react-native-svg on phones and in the browser). */
export function QrCode({
  value,
  size,
  color = Palette.ink,
  backgroundColor = Palette.paper,
  testID,
}: QrCodeProps) {
  return <QRCode value={value} size={size} color={color} backgroundColor={backgroundColor} testID={testID} />;
}
