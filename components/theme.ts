import { Mitr_300Light } from '@expo-google-fonts/mitr/300Light';
import { Mitr_400Regular } from '@expo-google-fonts/mitr/400Regular';
import { Mitr_500Medium } from '@expo-google-fonts/mitr/500Medium';
import { Mitr_600SemiBold } from '@expo-google-fonts/mitr/600SemiBold';
import { Mitr_700Bold } from '@expo-google-fonts/mitr/700Bold';

/**
 * The app's one palette, named by what each colour does, never by how it looks. Every colour a
 * screen draws comes from here (lint refuses colour literals elsewhere): pick the role, e.g.
 * `color: palette.text` for body text, `backgroundColor: palette.surface` for a screen.
 */
export const palette = {
  /** Busy spinners, form titles, back controls, pill labels. */
  accent: '#e81753',
  /**
   * The accent a shade darker where it carries small text: accent words on a light ground and the
   * ground under the accent pill's white label. The plain accent falls just short of 4.5:1 there
   * (4.49 on white, 4.34 on `surfaceSoft`); this one reads 4.70 and 4.54.
   */
  accentText: '#e21750',
  /** The kit's buttons (border, glow, label) and the solid drops. */
  brand: '#F21D55',
  /** Words in the brand colour on white: a shade darker than `brand` (4.13:1) for 4.58:1. */
  brandText: '#e41c51',
  /** The soft glow around a white pill. */
  brandGlow: 'rgba(242, 29, 85, 0.6)',
  /** Text, icons and outlines drawn on the brand gradient or another red ground. */
  onBrand: '#ffffff',
  /** Secondary marks on a red ground (inactive tabs). */
  onBrandFaint: 'rgba(255,255,255,0.6)',
  /** Lines on a red ground (the side menu's separators). */
  onBrandSoft: 'rgba(255,255,255,0.8)',
  /** Screens, cards and dialogs. */
  surface: '#ffffff',
  /** The off-white ground of the reading screens (rules, terms). */
  surfaceSoft: '#fbfbfb',
  /** The grey rounded info boxes. */
  surfaceSunken: '#f1f1f1',
  /** The ground of the donation path. */
  surfacePath: '#f7f7f7',
  /** Body text on a light ground. */
  text: '#565656',
  /** Headings and figures on a light ground. */
  heading: '#3c3c3c',
  /** Picker rows and other system-like texts. */
  ink: '#000000',
  /** Secondary lines and the unfinished steps. */
  muted: '#aaaaaa',
  /** Labels of the step indicator. */
  label: '#a8a8a8',
  /** Empty fields' hints and thin underlines. */
  placeholder: '#c7c7c7',
  /** The cancel control of a picker. */
  cancel: '#8e8e8e',
  /** Dots and small marks on a light ground. */
  dot: '#c4c4c4',
  /** Separators between list rows. */
  separator: '#e3e3e3',
  /** Facebook's own blue: its sign-in buttons, the ground of the friends' Facebook mark. */
  facebook: '#405a9a',
  /** The tab bar's ground. */
  tabBar: '#e91a65',
  /** The status bar over the red header. */
  statusBar: '#FF3D00',
  /** Side menu: the close control, the picture's ring, the emblem. */
  menuClose: '#f6988b',
  menuPictureBorder: '#f46649',
  menuEmblem: '#f8c7df',
  /** Input rows on a red ground: the bar and its outline. */
  fieldBar: 'rgba(255,255,255,0.15)',
  fieldOutline: 'rgba(255,255,255,0.45)',
  /** Dimming behind a dialog, the wait overlay, a picker sheet. */
  backdrop: 'rgba(0,0,0,0.4)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  scrimStrong: 'rgba(0,0,0,0.85)',
  /** The offline strip. */
  offlineStrip: 'rgba(0, 0, 0, 0.8)',
  /** The faint shadow under a card. */
  shadow: 'rgba(0, 0, 0, 0.12)',
  /** Profile dialogs: the close mark and the labels over their inputs. */
  dialogPink: 'rgb(240,30,120)',
  /** The dots of the steps not reached yet. */
  stepDotIdle: '#F0F0F0',
  /** Dimming behind a profile dialog (Android form; the web takes it too). */
  dialogScrim: 'rgba(0,0,0,0.3)',
  /** Error lines under a form's inputs. */
  error: '#d8000c',
  /** The dark red of the personal-code link button. */
  brandDark: '#b0103e',
  /** The web map's own base layer: sea, Lithuania, the neighbours' land, borders, city names. */
  mapWater: '#cfe3ef',
  mapLand: '#f4f1ea',
  mapNeighbourLand: '#e4e1da',
  mapBorder: '#9b8f80',
  mapLabel: '#5e554b',
  /** Statistics: the back and the front wave in the ball, the ball's rim, the word under its figure. */
  waveBack: '#F6577A',
  waveFront: '#F21C43',
  ballRim: '#333333',
  figureUnit: '#F6577A',
  /** The very light grey ground of list screens (friends). */
  surfaceList: '#f5f5f5',
  /** A round picture's ground where no picture covers it (friends). */
  pictureGround: '#fbd3e0',
  /** The quiet ground around the app's phone-wide column on a wide window. */
  frameGround: '#e9e6e7',
  transparent: 'transparent',
} as const;

export type PaletteRole = keyof typeof palette;

/** Top-to-bottom grounds: the brand gradient (account screens, side menu, drops) and the header. */
const BRAND_GRADIENT = ['#FF3D00', '#F21C43', '#F22184'] as const;

export const gradients = {
  brand: BRAND_GRADIENT,
  /** The brand gradient with its middle stop at 46 % (password recovery). */
  recovery: { colors: BRAND_GRADIENT, locations: [0, 0.46, 1] as const },
  header: ['#FF3D00', '#F21D54'] as const,
  /** The date strip of a news card, orange to pink. */
  offerDate: ['#FF6D41', '#F6577A', '#F558A0'] as const,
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
