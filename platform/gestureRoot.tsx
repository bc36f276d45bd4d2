// The root view that touch gestures are recognised under. The bundler picks
// gestureRoot.native.tsx (react-native-gesture-handler's root, which the phones need around
// everything) or gestureRoot.web.tsx (a plain view: the browser needs no root, and the gesture
// library then stays off the web's start-up, loaded only with the screen that drags something);
// this file is the contract.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export declare const GestureRoot: ComponentType<GestureRootProps>;
