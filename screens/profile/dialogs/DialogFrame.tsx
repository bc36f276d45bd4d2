import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from '../../../components/ModalCard';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { dialogTexts } from '../texts';
import { StepDots } from './StepDots';
import { BannerHost } from '../../../components/BannerHost';

/** How long a dialog's own banners show. */
export const DIALOG_BANNER_MS = 3000;

type Props = {
  visible: boolean;
  title: string;
  /** Every way of closing (the mark, the system back action) comes here. */
  onClose: () => void;
  dots: { length: number; activeIndex: number };
  /** A banner area at the top of the dialog, for dialogs that show banners of their own. */
  banner?: Ref<BannerHost>;
  testID: string;
  children: ReactNode;
};

// iOS slides the dialog in over the page as it is; Android (and the web) fade it in and dim it.
const ANIMATION = Platform.OS === 'ios' ? 'slide' : 'fade';
const SCRIM = Platform.OS === 'ios' ? false : palette.dialogScrim;

/** The modal card of the profile's dialogs: title, close mark, scrolling body, step dots. */
export function DialogFrame({ visible, title, onClose, dots, banner, testID, children }: Props) {
  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      label={title}
      animation={ANIMATION}
      scrim={SCRIM}
      avoidKeyboard
      style={styles.card}
      testID={testID}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        bounces={false}
      >
        <View style={styles.header}>
          <View style={styles.side} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.side}>
            <Pressable
              onPress={onClose}
              hitSlop={10}
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={dialogTexts.closeMark}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
          </View>
        </View>
        {children}
        <StepDots {...dots} testID={`${testID}-dots`} />
      </ScrollView>
      {banner ? (
        <BannerHost
          ref={banner}
          position="top"
          duration={DIALOG_BANNER_MS}
          canRegisterAsDefault={false}
        />
      ) : null}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    width: mScale[286],
    maxHeight: '90%',
    borderRadius: mScale[16],
    overflow: 'hidden',
    boxShadow: `0px 4px 16px ${palette.shadow}`,
  },
  content: {
    paddingHorizontal: mScale[18],
    paddingTop: mScale[12],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: mScale[10],
  },
  side: {
    width: mScale[28],
    alignItems: 'flex-end',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: palette.heading,
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    letterSpacing: 0.6,
  },
  closeMark: {
    color: palette.dialogPink,
    fontFamily: fonts.regular,
    fontSize: mScale[28],
    lineHeight: mScale[30],
  },
});
