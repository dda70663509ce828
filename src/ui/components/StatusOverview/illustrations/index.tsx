/*
 * Draws the panel illustrations as vector shapes, with no image files. Illustration picks a
 * palette by mode, paints the ground, blob and phone, then the badge, and asks symbolOf for the
 * shapes that go on top. SVG paints in document order, so the order of the elements decides what
 * covers what. Colours come only from the palette, so the same drawing code serves both modes.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect, Text as SvgText } from '@/platform/svg';

import { fontFamilyFor } from '@/ui/components/theme/fonts';

interface Palette {
  ground: string;
  blob: string;
  card: string;
  line: string;
  ink: string;
  accent: string;
  badge: string;
}

const light: Palette = {
  ground: '#E4E4E4',
  blob: '#F2F7FF',
  card: '#FFFFFF',
  line: '#C1C1C1',
  ink: '#262626',
  accent: '#FFCC00',
  badge: '#FFF3C5',
};

/**
 * Has the same keys as the light palette, so the shapes need no mode checks; the accent is the
 * same in both.
 */
const dark: Palette = {
  ground: '#111827',
  blob: '#1F2937',
  card: '#374151',
  line: '#9CA3AF',
  ink: '#F2F7FF',
  accent: '#FFCC00',
  badge: '#27272A',
};

export type IllustrationSymbol =
  'lock' | 'hourglass' | 'search' | 'coin' | 'ban' | 'shield' | 'clipboard' | 'graduation' | 'offline';

// Each symbol sits in a 40 × 40 box centred on the badge.
function symbolOf(symbol: IllustrationSymbol, p: Palette): ReactElement {
  // Shared outline props, spread into lines and open paths. Props written after the spread win,
  // which is how some symbols change the width or colour; fill "none" keeps open paths from being
  // filled in.
  const stroke = { stroke: p.ink, strokeWidth: 3, strokeLinecap: 'round' as const, fill: 'none' };
  // There is no default case: under strict null checks, a symbol added to the union without a case
  // here fails to compile, because the function must return an element.
  switch (symbol) {
    case 'lock':
      return (
        <G>
          <Path d="M12 18 V13 a8 8 0 0 1 16 0 V18" {...stroke} />
          <Rect x={8} y={18} width={24} height={18} rx={3} fill={p.accent} />
          <Circle cx={20} cy={27} r={3} fill={p.ink} />
        </G>
      );
    // One path makes both bulbs: it crosses at (20, 20), so the two triangles meet at the centre
    // of the box.
    case 'hourglass':
      return (
        <G>
          <Path d="M10 6 H30 L20 20 L30 34 H10 L20 20 Z" fill={p.accent} stroke={p.ink} strokeWidth={2.5} />
          <Line x1={8} y1={6} x2={32} y2={6} {...stroke} />
          <Line x1={8} y1={34} x2={32} y2={34} {...stroke} />
        </G>
      );
    // The handle starts at (25, 25), about 11.3 from the lens centre at (17, 17). The lens outline
    // reaches 11.5 (radius 10 plus half its width of 3), so the two join without a gap.
    case 'search':
      return (
        <G>
          <Circle cx={17} cy={17} r={10} fill={p.accent} stroke={p.ink} strokeWidth={3} />
          <Line x1={25} y1={25} x2={34} y2={34} {...stroke} strokeWidth={4} />
        </G>
      );
    case 'coin':
      return (
        <G>
          <Circle cx={20} cy={20} r={15} fill={p.accent} stroke={p.ink} strokeWidth={2.5} />
          <SvgText x={20} y={26} fontSize={14} fontFamily={fontFamilyFor(700)} fill={p.ink} textAnchor="middle">
            R$
          </SvgText>
        </G>
      );
    // The bar runs through the centre and is about 28.3 long, close to the ring's diameter of 28,
    // so its ends land on the ring.
    case 'ban':
      return (
        <G>
          <Circle cx={20} cy={20} r={14} {...stroke} stroke={p.accent} strokeWidth={5} />
          <Line x1={10} y1={30} x2={30} y2={10} stroke={p.accent} strokeWidth={5} strokeLinecap="round" />
        </G>
      );
    case 'shield':
      return (
        <G>
          <Path d="M20 4 L34 10 V20 C34 29 27 34 20 37 C13 34 6 29 6 20 V10 Z" fill={p.accent} />
          <Line x1={20} y1={12} x2={20} y2={23} {...stroke} />
          <Circle cx={20} cy={29} r={2} fill={p.ink} />
        </G>
      );
    // The clip spans y 3 to 9 and comes after the board, so it covers the board's top edge at y 6.
    case 'clipboard':
      return (
        <G>
          <Rect x={8} y={6} width={24} height={30} rx={3} fill={p.card} stroke={p.ink} strokeWidth={2.5} />
          <Rect x={14} y={3} width={12} height={6} rx={2} fill={p.accent} />
          <Path d="M13 22 L18 27 L27 16" {...stroke} stroke={p.accent} strokeWidth={3.5} />
        </G>
      );
    case 'graduation':
      return (
        <G>
          <Path d="M2 16 L20 8 L38 16 L20 24 Z" fill={p.accent} stroke={p.ink} strokeWidth={2} />
          <Path d="M10 20 V28 C14 32 26 32 30 28 V20" {...stroke} strokeWidth={2.5} />
          <Line x1={36} y1={17} x2={36} y2={28} {...stroke} strokeWidth={2} />
        </G>
      );
    // The slash comes last so that it crosses over the arcs.
    case 'offline':
      return (
        <G>
          <Path d="M6 16 C14 8 26 8 34 16" {...stroke} />
          <Path d="M11 22 C16 17 24 17 29 22" {...stroke} />
          <Circle cx={20} cy={29} r={3} fill={p.ink} />
          <Line x1={8} y1={34} x2={32} y2={6} stroke={p.accent} strokeWidth={4} strokeLinecap="round" />
        </G>
      );
  }
}

export interface IllustrationProps {
  symbol: IllustrationSymbol;
  mode: 'light' | 'dark';
  /** px; the height follows at 7 : 10. */
  width?: number;
}

/** A phone on a soft blob with the panel's symbol in a badge; one drawing per colour mode. */
export function Illustration({ symbol, mode, width = 200 }: IllustrationProps) {
  const p = mode === 'dark' ? dark : light;
  // The height keeps the ratio of the view box, so the drawing scales evenly: a width of 100 gives
  // 100 × 140 / 200 = 70. The symbol's shift follows from the badge centre (138, 46) less half the
  // 40-unit box: 138 − 20 = 118 and 46 − 20 = 26. Moving the badge means changing both.
  return (
    <Svg testID={`illustration-${symbol}-${mode}`} width={width} height={(width * 140) / 200} viewBox="0 0 200 140">
      <Ellipse cx={100} cy={128} rx={70} ry={8} fill={p.ground} />
      <Circle cx={100} cy={68} r={58} fill={p.blob} />
      <Rect x={70} y={22} width={60} height={100} rx={10} fill={p.card} stroke={p.line} strokeWidth={2} />
      <Rect x={80} y={38} width={40} height={6} rx={3} fill={p.line} />
      <Rect x={80} y={52} width={30} height={6} rx={3} fill={p.line} />
      <Rect x={80} y={66} width={36} height={6} rx={3} fill={p.line} />
      <Rect x={92} y={108} width={16} height={4} rx={2} fill={p.line} />
      <Circle cx={138} cy={46} r={28} fill={p.badge} stroke={p.accent} strokeWidth={2} />
      <G transform="translate(118 26)">{symbolOf(symbol, p)}</G>
    </Svg>
  );
}
