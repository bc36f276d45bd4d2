import { Mitr_300Light } from '@expo-google-fonts/mitr/300Light';
import { Mitr_400Regular } from '@expo-google-fonts/mitr/400Regular';
import { Mitr_500Medium } from '@expo-google-fonts/mitr/500Medium';
import { Mitr_600SemiBold } from '@expo-google-fonts/mitr/600SemiBold';
import { Mitr_700Bold } from '@expo-google-fonts/mitr/700Bold';

// The app's palette. Colour carries meaning: the accent marks busy spinners, form titles and
// back controls; the brand red draws the kit's buttons.
export const colors = {
  accent: '#e81753',
  brandRed: '#F21D55',
  white: '#ffffff',
  black: '#000000',
  placeholder: '#c7c7c7',
  facebookBlue: '#405a9a',
  rulesText: '#565656',
  lightBackground: '#fbfbfb',
  grey: '#aaaaaa',
  labelGrey: '#a8a8a8',
  cancelGrey: '#8e8e8e',
  pickerOverlay: 'rgba(0,0,0,0.85)',
  offlineStrip: 'rgba(0, 0, 0, 0.8)',
  waitOverlay: 'rgba(0, 0, 0, 0.5)',
  card: '#ffffff',
  fieldBar: 'rgba(255,255,255,0.15)',
  fieldOutline: 'rgba(255,255,255,0.45)',
  transparent: 'transparent',
} as const;

// Top-to-bottom backgrounds of the account screens.
export const gradients = {
  register: ['#FF3D00', '#F21C43', '#F22184'] as const,
  recovery: {
    colors: ['#FF3D00', '#F21C43', '#F22184'] as const,
    locations: [0, 0.46, 1] as const,
  },
};

// Face names used in styles; each is registered under that name by `useFonts(fontAssets)`.
export const fonts = {
  light: 'Mitr-Light',
  regular: 'Mitr-Regular',
  medium: 'Mitr-Medium',
  semiBold: 'Mitr-SemiBold',
  bold: 'Mitr-Bold',
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

// The files behind each face, keyed by the name styles use.
export const fontAssets: Record<FontName, number> = {
  [fonts.light]: Mitr_300Light,
  [fonts.regular]: Mitr_400Regular,
  [fonts.medium]: Mitr_500Medium,
  [fonts.semiBold]: Mitr_600SemiBold,
  [fonts.bold]: Mitr_700Bold,
};

/** Greys and tints of the dashboard screens (home, history). */
export const shades = {
  box: '#f1f1f1',
  dot: '#c4c4c4',
  separator: '#e3e3e3',
  text: '#565656',
  darkText: '#3c3c3c',
  pathBackground: '#f7f7f7',
  pink: '#f6577a',
  gradientTop: '#FF3D00',
  gradientBottom: '#F22184',
  backdrop: 'rgba(0,0,0,0.4)',
} as const;
