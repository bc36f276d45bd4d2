// The look of the booking wizard's step indicator (react-native-step-indicator's `customStyles`),
// drawn from the palette: finished steps and the current one in the accent, later ones grey.
import { palette } from './theme';

export const customStyles = {
  stepIndicatorSize: 55,
  currentStepIndicatorSize: 55,
  separatorStrokeWidth: 2,
  stepStrokeWidth: 3,
  currentStepStrokeWidth: 3,
  stepStrokeCurrentColor: palette.accent,
  stepStrokeFinishedColor: palette.accent,
  stepStrokeUnFinishedColor: palette.muted,
  separatorFinishedColor: palette.accent,
  separatorUnFinishedColor: palette.muted,
  stepIndicatorFinishedColor: palette.accent,
  stepIndicatorUnFinishedColor: palette.surface,
  stepIndicatorCurrentColor: palette.surface,
  stepIndicatorLabelFontSize: 22,
  currentStepIndicatorLabelFontSize: 22,
  stepIndicatorLabelCurrentColor: palette.accent,
  stepIndicatorLabelFinishedColor: palette.onBrand,
  stepIndicatorLabelUnFinishedColor: palette.muted,
  labelColor: palette.label,
  labelSize: 14,
  currentStepLabelColor: palette.accent,
} as const;
