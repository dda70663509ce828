import { useId, useInsertionEffect, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '@/platform/svg';

import { cssKeyframesOf, shapeLayersOf } from './shapeLayers';
import { type LoopingAnimationProps, loopMs, sizeOf } from './types';

/**
 * Draws the animation's shape layers and plays their scale and rotation while drawn, endlessly unless
 * `loop` is false. The browser runs the keyframes itself, so a playing animation costs no React render.
 */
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
  const prefix = `loop-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const keyframes = useMemo(
    () => layers.map((layer, index) => `@keyframes ${prefix}-${index} { ${cssKeyframesOf(layer)} }`).join('\n'),
    [layers, prefix],
  );
  const duration = loopMs(source, speed);

  // The rules go in the page's head while the animation is drawn.
  useInsertionEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const sheet = document.createElement('style');
    sheet.textContent = keyframes;
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [keyframes]);

  const kx = size.width / source.w;
  const ky = size.height / source.h;
  return (
    <View testID={testID} style={[size, style]}>
      {layers.map((layer, index) => (
        <div
          key={`${layer.name}-${index}`}
          style={{
            ...absoluteFill,
            transformOrigin: `${layer.x * kx}px ${layer.y * ky}px`,
            animationName: `${prefix}-${index}`,
            animationDuration: `${duration}ms`,
            animationTimingFunction: 'linear',
            animationIterationCount: loop ? 'infinite' : 1,
            animationFillMode: 'forwards',
            // A paused animation holds its frame.
            animationPlayState: paused ? 'paused' : 'running',
          }}
        >
          <Svg width={size.width} height={size.height} viewBox={`0 0 ${source.w} ${source.h}`}>
            {layer.paths.map((path, p) => (
              <Path key={p} d={path.d} fill={path.fill} transform={`translate(${layer.x} ${layer.y})`} />
            ))}
          </Svg>
        </div>
      ))}
    </View>
  );
}

const absoluteFill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
