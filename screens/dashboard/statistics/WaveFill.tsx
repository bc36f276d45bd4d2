import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { waveBox, wavePath, waveTravel } from './wavePath';

export type WaveParams = {
  /** Crest-to-trough height, in layout units. */
  A: number;
  /** Wavelength, in layout units. */
  T: number;
  fill: string;
};

const EASINGS = {
  linear: Easing.linear,
  ease: Easing.ease,
  easeIn: Easing.in(Easing.ease),
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.ease),
} satisfies Record<string, EasingFunction>;

export type WaveEasing = keyof typeof EASINGS;

export type WaveFillHandle = {
  startAnim(): void;
  stopAnim(): void;
  isAnimating(): boolean;
};

export type WaveFillProps = {
  /** Water height from the bottom of the box, in layout units; read once, at creation. */
  H: number;
  /** The waves, back to front; read once, at creation. */
  waveParams: readonly WaveParams[];
  /** Starts moving when first shown. */
  animated?: boolean;
  /** Loop time of the first wave, ms. */
  speed?: number;
  /** Added to the loop time for each further wave, ms. */
  speedIncreasePerWave?: number;
  easing?: WaveEasing;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WaveFillHandle>;
  testID?: string;
};

type Layer = WaveParams & {
  path: string;
  width: number;
  height: number;
  shift: SharedValue<number>;
};

function layersOf(H: number, waves: readonly WaveParams[]): Layer[] {
  return waves.map((wave) => ({
    ...wave,
    path: wavePath({ A: wave.A, T: wave.T, H }),
    ...waveBox({ A: wave.A, T: wave.T, H }),
    // The loop's position, 0 to 1; the UI thread moves it, the logic thread only starts and stops.
    shift: makeMutable(0),
  }));
}

function WaveLayer({ layer, testID }: { layer: Layer; testID?: string }) {
  const travel = waveTravel(layer.T);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: -travel * layer.shift.value }],
  }));
  return (
    <Animated.View
      style={[styles.layer, { width: layer.width, height: layer.height }, moved]}
      testID={testID}
    >
      <Svg
        width={layer.width}
        height={layer.height}
        viewBox={`0 0 ${layer.width} ${layer.height}`}
        preserveAspectRatio="xMinYMin meet"
      >
        <Path d={layer.path} fill={layer.fill} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Water in a box: one drawing per wave, each three wavelengths wide and moved left by two of them
 * in an endless loop on the platform's animation thread. Since each drawing repeats every
 * wavelength, the jump back at the end of a loop is not visible in a box one wavelength wide.
 */
export function WaveFill({
  H,
  waveParams,
  animated = false,
  speed = 5000,
  speedIncreasePerWave = 1000,
  easing = 'linear',
  style,
  ref,
  testID = 'wave-fill',
}: WaveFillProps) {
  // Copied at creation: later inputs are not taken over.
  const [layers] = useState(() => layersOf(H, waveParams));
  const animating = useRef(false);
  const loop = useRef({ speed, speedIncreasePerWave, easing });
  useEffect(() => {
    loop.current = { speed, speedIncreasePerWave, easing };
  }, [speed, speedIncreasePerWave, easing]);

  const [control] = useState<WaveFillHandle>(() => {
    const stopAnim = () => {
      for (const layer of layers) cancelAnimation(layer.shift);
      animating.current = false;
    };
    const startAnim = () => {
      stopAnim();
      const { speed: first, speedIncreasePerWave: step, easing: curve } = loop.current;
      layers.forEach((layer, i) => {
        layer.shift.value = 0;
        layer.shift.value = withRepeat(
          withTiming(1, { duration: first + i * step, easing: EASINGS[curve] }),
          -1,
          false,
        );
      });
      animating.current = true;
    };
    return { startAnim, stopAnim, isAnimating: () => animating.current };
  });
  useImperativeHandle(ref, () => control, [control]);

  // First shown: start when asked to; removed: stop, and the values go with the layers.
  const startOnShow = useRef(animated);
  useEffect(() => {
    if (startOnShow.current) control.startAnim();
    return () => control.stopAnim();
  }, [control]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {layers.map((layer, i) => (
        <WaveLayer key={i} layer={layer} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', pointerEvents: 'none' },
  layer: { position: 'absolute', left: 0, bottom: 0 },
});
