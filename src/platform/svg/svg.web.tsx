import { type CSSProperties, createElement, type FunctionComponent } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CircleProps,
  DefsProps,
  EllipseProps,
  GProps,
  LineProps,
  PathProps,
  PolygonProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from './types';

// The browser draws SVG itself: plain DOM elements instead of the native library's web layer.
// React DOM writes SVG's camelCase props as attributes (strokeWidth → stroke-width); only the
// React Native names need translating, testID as react-native-web writes it.
type DomProps = Record<string, unknown>;

function withTestId({ testID, ...rest }: DomProps): DomProps {
  return testID === undefined ? rest : { ...rest, 'data-testid': testID };
}

function element<P extends object>(tag: string, name: string): FunctionComponent<P> {
  const Element = (props: P) => createElement(tag, withTestId(props as DomProps));
  Element.displayName = name;
  return Element;
}

export function Svg({ style, ...rest }: SvgProps) {
  const flat = StyleSheet.flatten(style);
  return createElement('svg', withTestId(flat ? { ...rest, style: flat as CSSProperties } : rest));
}

// Font settings go in CSS, as the native library's web layer put them.
export function Text({ fontSize, fontFamily, fontWeight, ...rest }: TextProps) {
  const font = { fontSize, fontFamily, fontWeight } as CSSProperties;
  const style = Object.values(font).some((v) => v !== undefined) ? font : undefined;
  return createElement('text', withTestId(style ? { ...rest, style } : rest));
}

export const G = element<GProps>('g', 'G');
export const Circle = element<CircleProps>('circle', 'Circle');
export const Ellipse = element<EllipseProps>('ellipse', 'Ellipse');
export const Line = element<LineProps>('line', 'Line');
export const Path = element<PathProps>('path', 'Path');
export const Polygon = element<PolygonProps>('polygon', 'Polygon');
export const Rect = element<RectProps>('rect', 'Rect');
export const Defs = element<DefsProps>('defs', 'Defs');
export const RadialGradient = element<RadialGradientProps>('radialGradient', 'RadialGradient');
export const Stop = element<StopProps>('stop', 'Stop');
