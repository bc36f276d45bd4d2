/*
 * A plain View serves as the root, checked against the contract's props.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot';

export const GestureRoot = View satisfies ComponentType<GestureRootProps>;
