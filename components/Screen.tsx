import type { ReactElement, ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { palette, type PaletteRole } from './theme';
import { TOP_INSET } from './topInset';
import { BannerHost } from './BannerHost';
import { PullableScrollView } from './PullableScrollView';

/** The ref of a screen's own banner host: hand it to `Screen` and to `useRequest`. */
export type BannerRef = RefObject<BannerHost | null>;

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const NO_EDGES: readonly Edge[] = [];

export type ScreenProps = {
  children: ReactNode;
  /** The ground colour by role; `surface` (white) unless given. */
  ground?: PaletteRole;
  /** Drawn full-screen behind the content (e.g. the account screens' gradient). */
  backdrop?: ReactNode;
  /**
   * A tab screen under the app's shared header, which lies over it: the content starts
   * `TOP_INSET` down and keeps clear of no safe-area edge (the header and tab bar do that).
   */
  underHeader?: boolean;
  /** Safe-area edges the content keeps clear of; all four unless given or `underHeader`. */
  edges?: readonly Edge[];
  /** Moves the content up when the keyboard opens (form screens). */
  avoidKeyboard?: boolean;
  /** Content in a vertical scroll view; otherwise it fills the screen as it is. */
  scroll?: boolean;
  /** Whether the scroll view overscrolls on iOS (with `scroll`); off where the ground ends. */
  bounces?: boolean;
  /** Pull-to-refresh of the scroll view (with `scroll`). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Layout of the content: the scroll view's content container, or the fixed content's box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The screen's own banner host; banners shown through this ref appear on this screen. */
  banner?: BannerRef;
  bannerPosition?: 'top' | 'bottom';
  /** Laid over the content, inside the frame (overlays, dialogs). */
  overlay?: ReactNode;
  testID?: string;
};

/**
 * The frame of every screen: ground, safe-area edges, keyboard avoiding, scroll or not, and the
 * screen's banner host; a screen that throws while drawing shows the error view inside the frame.
 * A screen lays out only its own controls inside:
 *
 *     const banner: BannerRef = useRef(null);
 *     const request = useRequest(banner);
 *     return (
 *       <Screen backdrop={<AccountBackground />} avoidKeyboard banner={banner}>
 *         …
 *       </Screen>
 *     );
 */
export function Screen({
  children,
  ground = 'surface',
  backdrop,
  underHeader = false,
  edges = underHeader ? NO_EDGES : ALL_EDGES,
  avoidKeyboard = false,
  scroll = false,
  bounces = true,
  refreshControl,
  contentStyle,
  banner,
  bannerPosition = 'top',
  overlay,
  testID,
}: ScreenProps) {
  const laidOut = underHeader ? [styles.underHeader, contentStyle] : contentStyle;
  const content = scroll ? (
    <PullableScrollView
      style={styles.fill}
      contentContainerStyle={laidOut}
      refreshControl={refreshControl}
      pullOffset={underHeader ? TOP_INSET : 0}
      bounces={bounces}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </PullableScrollView>
  ) : (
    <View style={[styles.fill, laidOut]}>{children}</View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: palette[ground] }]} testID={testID}>
      {backdrop}
      <SafeAreaView style={styles.fill} edges={edges}>
        {/* A screen that fails to draw shows the error view inside its frame; the banner host
            stays, so banners of the failed action still show. */}
        <ErrorBoundary testID={testID ? `${testID}-error` : undefined}>
          {avoidKeyboard ? (
            // Android resizes the window for the keyboard itself; iOS needs the padding.
            <KeyboardAvoidingView
              style={styles.fill}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              {content}
            </KeyboardAvoidingView>
          ) : (
            content
          )}
        </ErrorBoundary>
      </SafeAreaView>
      {overlay}
      {banner ? (
        <BannerHost ref={banner} position={bannerPosition} canRegisterAsDefault={false} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  underHeader: { paddingTop: TOP_INSET },
});
