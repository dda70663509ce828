import fire from '@/assets/animations/fire.json';

import { cssKeyframesOf, shapeLayersOf, valueAt } from '../shapeLayers';
import { type AnimationSource, loopMs, sizeOf } from '../types';

const source: AnimationSource = fire;

it('the flame loops 24 frames at 30 fps on a 175 × 250 canvas', () => {
  expect(loopMs(source)).toBe(800);
  expect(sizeOf(source)).toEqual({ width: 175, height: 250 });
  expect(sizeOf(source, 35)).toEqual({ width: 35, height: 50 });
  expect(sizeOf(source, undefined, 50)).toEqual({ width: 35, height: 50 });
});

it('reads the shape layers bottom first, each a closed filled path moved over the whole loop', () => {
  const layers = shapeLayersOf(source);
  expect(layers.map((l) => l.name)).toEqual(['borda', 'chama', 'miolo']);
  for (const layer of layers) {
    expect(layer.paths).toHaveLength(1);
    expect(layer.paths[0].d).toMatch(/^M0,0 C.* Z$/);
    expect(layer.paths[0].fill).toMatch(/^rgba\(/);
    expect(layer.scaleY.input[0]).toBe(0);
    expect(layer.scaleY.input.at(-1)).toBe(1);
    // Back where it started, so the loop has no jump.
    expect(layer.scaleY.output[0]).toBe(layer.scaleY.output.at(-1));
    expect(layer.rotate.output[0]).toBe(layer.rotate.output.at(-1));
  }
});

it('skips what it cannot draw instead of failing', () => {
  const odd = { ...source, layers: [null, { ty: 2 }, { ty: 4, ks: {}, shapes: [{ ty: 'gr', it: [{ ty: 'sh' }] }] }] };
  expect(shapeLayersOf(odd)).toEqual([]);
});

it('writes each layer as CSS keyframes that follow its tracks between and past their keyframes', () => {
  const layer = {
    name: 'flame',
    paths: [],
    x: 0,
    y: 0,
    rotate: { input: [0, 0.5], output: [0, 90] },
    scaleX: { input: [0.25, 1], output: [1, 2] },
    scaleY: { input: [0], output: [1] },
  };
  expect(valueAt(layer.rotate, 0.25)).toBe(45);
  expect(valueAt(layer.rotate, 0.9)).toBe(90);
  expect(valueAt(layer.scaleX, 0)).toBe(1);
  expect(cssKeyframesOf(layer)).toBe(
    [
      '0% { transform: rotate(0deg) scaleX(1) scaleY(1); }',
      '25% { transform: rotate(45deg) scaleX(1) scaleY(1); }',
      '50% { transform: rotate(90deg) scaleX(1.3333) scaleY(1); }',
      '100% { transform: rotate(90deg) scaleX(2) scaleY(1); }',
    ].join(' '),
  );
});
