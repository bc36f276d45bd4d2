import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '../../components/theme';

type Props = { code: string; size: number };

/** The donor code as a QR code for the centre's desk: dark on white, a quiet zone of 4 modules. */
export function DonorQr({ code, size }: Props) {
  // The quiet zone is drawn within `size`, in the symbol's own units: a donor code makes a symbol
  // of 21 or 25 modules, so a fifth of its width is at least the 4 modules readers expect.
  const quietZone = size / 5;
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
        size={size}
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
