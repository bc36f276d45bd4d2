import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { AccountBackground } from '../controls/AccountBackground';
import { BackControl } from '../../../components/BackControl';

type Props = {
  banner: BannerRef;
  onBack: () => void;
  backTestID: string;
  /** Space between the middle's rows. */
  gap: number;
  /** The stage's texts and fields, centred in the free height. */
  children: ReactNode;
  /** The main button, low on the screen (none in the code stage). */
  button?: ReactNode;
};

/** Both recovery screens: the gradient, the back control, a centred middle and the button below. */
export function RecoveryFrame({ banner, onBack, backTestID, gap, children, button }: Props) {
  return (
    <Screen
      backdrop={<AccountBackground />}
      avoidKeyboard
      scroll
      banner={banner}
      contentStyle={styles.content}
      testID="recovery-screen"
    >
      <BackControl onPress={onBack} testID={backTestID} tone="light" />
      <View style={[styles.middle, { gap }]}>{children}</View>
      {button}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // At least the screen's height, so the middle stays centred; more on a short window, scrolled.
  content: {
    flexGrow: 1,
    paddingHorizontal: mScale[16],
    paddingBottom: mScale[40],
  },
  middle: {
    flex: 1,
    justifyContent: 'center',
  },
});
