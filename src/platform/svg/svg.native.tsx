import type { ComponentType, PropsWithChildren } from 'react';
import * as Drawing from 'react-native-svg';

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

// The phone draws with the native library's own components, as they are; the type parameters check
// that every prop of the port is one of the library's, of a type it takes.
type Within<Mine, Theirs> = Theirs & { [K in Exclude<keyof Mine, keyof Theirs>]: never };

function typed<Theirs extends object, Mine extends Within<Mine, Theirs>>(component: ComponentType<Theirs>) {
  return component as unknown as ComponentType<Mine>;
}

export const Svg = typed<Drawing.SvgProps, SvgProps>(Drawing.Svg);
export const G = typed<Drawing.GProps, GProps>(Drawing.G);
export const Circle = typed<Drawing.CircleProps, CircleProps>(Drawing.Circle);
export const Ellipse = typed<Drawing.EllipseProps, EllipseProps>(Drawing.Ellipse);
export const Line = typed<Drawing.LineProps, LineProps>(Drawing.Line);
export const Path = typed<Drawing.PathProps, PathProps>(Drawing.Path);
export const Polygon = typed<Drawing.PolygonProps, PolygonProps>(Drawing.Polygon);
export const Rect = typed<Drawing.RectProps, RectProps>(Drawing.Rect);
export const Text = typed<Drawing.TextProps, TextProps>(Drawing.Text);
export const Defs = typed<PropsWithChildren, DefsProps>(Drawing.Defs);
export const RadialGradient = typed<Drawing.RadialGradientProps, RadialGradientProps>(Drawing.RadialGradient);
export const Stop = typed<Drawing.StopProps, StopProps>(Drawing.Stop);
