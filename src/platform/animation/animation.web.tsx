import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { shapeLayersOf } from './shapeLayers';
import { type LoopingAnimationProps, loopMs, sizeOf } from './types';

/** Draws the animation's shape layers and plays their scale and rotation while drawn, endlessly unless `loop` is false. */
export function LoopingAnimation({
  source,
  width,
  height,
  testID,
  style,
  speed = 1,
  loop = true,
  paused = false,
}: LoopingAnimationProps) {
  const size = sizeOf(source, width, height);
  const layers = useMemo(() => shapeLayersOf(source), [source]);
  const [progress] = useState(() => new Animated.Value(0));
  const duration = loopMs(source, speed);

  useEffect(() => {
    if (paused) return undefined;
    const once = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    const animation = loop ? Animated.loop(once) : once;
    animation.start();
    return () => animation.stop();
  }, [duration, loop, paused, progress]);

  const kx = size.width / source.w;
  const ky = size.height / source.h;
  return (
    <View testID={testID} style={[size, style]}>
      {layers.map((layer, index) => (
        <Animated.View
          key={`${layer.name}-${index}`}
          style={[
            StyleSheet.absoluteFill,
            {
              transformOrigin: `${layer.x * kx}px ${layer.y * ky}px`,
              transform: [
                {
                  rotate: progress.interpolate({
                    inputRange: layer.rotate.input,
                    outputRange: layer.rotate.output.map((deg) => `${deg}deg`),
                  }),
                },
                { scaleX: progress.interpolate({ inputRange: layer.scaleX.input, outputRange: layer.scaleX.output }) },
                { scaleY: progress.interpolate({ inputRange: layer.scaleY.input, outputRange: layer.scaleY.output }) },
              ],
            },
          ]}
        >
          <Svg width={size.width} height={size.height} viewBox={`0 0 ${source.w} ${source.h}`}>
            {layer.paths.map((path, p) => (
              <Path key={p} d={path.d} fill={path.fill} transform={`translate(${layer.x} ${layer.y})`} />
            ))}
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}
