import { colors, gradients } from '../../components/theme';

// Colours of the navigation chrome (tab bar, header band, side menu) beside the shared palette.
export const chrome = {
  tabBar: '#e91a65',
  tabActive: colors.white,
  tabInactive: 'rgba(255,255,255,0.6)',
  headerBand: ['#FF3D00', '#F21D54'] as const,
  statusBar: '#FF3D00',
  menuBackground: gradients.register,
  menuClose: '#f6988b',
  menuPictureBorder: '#f46649',
  menuEmblem: '#f8c7df',
  menuLine: 'rgba(255,255,255,0.8)',
} as const;
