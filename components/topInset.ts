import { Platform } from 'react-native';

import { mScale } from './scale';

// The shared header lies over the tab screens; their content starts below it (taller on iOS).
export const TOP_INSET = Platform.OS === 'ios' ? mScale[80] : mScale[58];
