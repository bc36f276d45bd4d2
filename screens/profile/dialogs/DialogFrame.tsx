import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { dialogTexts } from '../texts';
import { StepDots } from './StepDots';
import { BannerHost } from '../../../components/BannerHost';
import { FrameModal } from '../../../components/FrameModal';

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
const DIMMED = Platform.OS !== 'ios';

/** The modal card of the profile's dialogs: title, close mark, scrolling body, step dots. */
export function DialogFrame({ visible, title, onClose, dots, banner, testID, children }: Props) {
  return (
    <FrameModal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={onClose}
      aria-label={title}
    >
      <KeyboardAvoidingView
        style={[styles.backdrop, DIMMED && styles.dimmed]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.card} testID={testID}>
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
        </View>
      </KeyboardAvoidingView>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    backgroundColor: palette.dialogScrim,
  },
  card: {
    width: mScale[286],
    maxHeight: '90%',
    backgroundColor: palette.surface,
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
