import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A length or a number in the drawing's own units ("50%" where SVG takes one). */
export type SvgNumber = number | string;

/** What every drawn element takes: its paint and its place. Colours are CSS colours or `url(#id)`. */
export interface SvgPaintProps {
  fill?: string;
  fillOpacity?: SvgNumber;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: SvgNumber;
  strokeOpacity?: SvgNumber;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: SvgNumber;
  /** SVG transform text, e.g. "translate(10 20)". */
  transform?: string;
  testID?: string;
}

export interface SvgProps {
  width?: SvgNumber;
  height?: SvgNumber;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface GProps extends SvgPaintProps {
  children?: ReactNode;
}

export interface CircleProps extends SvgPaintProps {
  cx?: SvgNumber;
  cy?: SvgNumber;
  r?: SvgNumber;
}

export interface EllipseProps extends SvgPaintProps {
  cx?: SvgNumber;
  cy?: SvgNumber;
  rx?: SvgNumber;
  ry?: SvgNumber;
}

export interface LineProps extends SvgPaintProps {
  x1?: SvgNumber;
  y1?: SvgNumber;
  x2?: SvgNumber;
  y2?: SvgNumber;
}

export interface PathProps extends SvgPaintProps {
  d: string;
}

export interface PolygonProps extends SvgPaintProps {
  /** "x1,y1 x2,y2 …" */
  points: string;
}

export interface RectProps extends SvgPaintProps {
  x?: SvgNumber;
  y?: SvgNumber;
  width?: SvgNumber;
  height?: SvgNumber;
  rx?: SvgNumber;
  ry?: SvgNumber;
}

export interface TextProps extends SvgPaintProps {
  x?: SvgNumber;
  y?: SvgNumber;
  fontSize?: SvgNumber;
  fontFamily?: string;
  fontWeight?: SvgNumber;
  textAnchor?: 'start' | 'middle' | 'end';
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

export interface RadialGradientProps {
  /** What a paint's `url(#id)` names. */
  id: string;
  cx?: SvgNumber;
  cy?: SvgNumber;
  r?: SvgNumber;
  fx?: SvgNumber;
  fy?: SvgNumber;
  /** Its Stop elements. */
  children?: ReactElement[];
}

export interface StopProps {
  offset?: SvgNumber;
  stopColor?: string;
  stopOpacity?: SvgNumber;
}
