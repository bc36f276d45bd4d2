import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '../../components/theme';

type Props = { code: string; size: number };

/** The donor code as a QR code for the centre's desk: dark on white, a quiet zone of 4 modules. */
export function DonorQr({ code, size }: Props) {
  // A short code makes a 21-module symbol; 4 modules of white on each side is what readers expect.
  const quietZone = Math.round((size / 29) * 4);
  return (
    <View
      style={styles.frame}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Donoro kodo ${code} QR kodo paveikslėlis`}
      testID="donor-card-qr"
    >
      <QRCode
        value={code}
        size={size - 2 * quietZone}
        quietZone={quietZone}
        color={palette.ink}
        backgroundColor={palette.surface}
        ecl="M"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', backgroundColor: palette.surface },
});
