export type {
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
  SvgNumber,
  SvgPaintProps,
  SvgProps,
  TextProps,
} from './types';
export { Circle, Defs, Ellipse, G, Line, Path, Polygon, RadialGradient, Rect, Stop, Svg, Text } from './svg';
export { Svg as default } from './svg';
