/*
 * Gives phones the gesture library's own root view, checked against the contract's props.
 */
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRoot';

export const GestureRoot = GestureHandlerRootView satisfies ComponentType<GestureRootProps>;
