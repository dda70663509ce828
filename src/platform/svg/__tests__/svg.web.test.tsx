/*
 * Compares the markup of the web SVG elements with exact strings. The drawing module is swapped
 * for its web side, so the app's own drawings and the elements imported here run through the same
 * code, and React DOM's server renderer turns them into text without a browser. Two app drawings
 * check whole pictures; two small ones written here check gradients, fonts and styles.
 */
import type { ReactElement } from 'react';

import { Illustration } from '@/ui/components/StatusOverview/illustrations';
import { ScoreBadgeDrawing } from '@/ui/components/UserAvatar/ScoreBadge';

import Svg, { Circle, Defs, Path, RadialGradient, Stop, Text } from '..';

// What the browser gets: the markup React DOM writes for the web side (react-dom ships no types here).
jest.mock('@/platform/svg/svg', () => jest.requireActual('@/platform/svg/svg.web'));
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (e: ReactElement) => string };

const markupOf = (element: ReactElement) => renderToStaticMarkup(element);

// The badge's size changes only width and height, while its shapes stay in viewBox units: 100
// units drawn 40 wide give a scale of 0.4, so the stroke of 6 shows as 2.4 pixels.
it.each([
  {
    drawing: 'the score badge',
    element: <ScoreBadgeDrawing band={1} size={40} />,
    // As the native library's web layer drew it in the browser.
    markup:
      '<svg width="40" height="40" viewBox="0 0 100 100" data-testid="score-badge-band-1"><path d="M50 4 L90 18 L86 62 Q80 86 50 97 Q20 86 14 62 L10 18 Z" fill="#FF4E4E" stroke="#B42323" stroke-width="6" stroke-linejoin="round"></path></svg>',
  },
  {
    drawing: 'the offline illustration (groups in groups, a transform)',
    element: <Illustration symbol="offline" mode="light" />,
    markup:
      '<svg width="200" height="140" viewBox="0 0 200 140" data-testid="illustration-offline-light"><ellipse cx="100" cy="128" rx="70" ry="8" fill="#E4E4E4"></ellipse><circle cx="100" cy="68" r="58" fill="#F2F7FF"></circle><rect x="70" y="22" width="60" height="100" rx="10" fill="#FFFFFF" stroke="#C1C1C1" stroke-width="2"></rect><rect x="80" y="38" width="40" height="6" rx="3" fill="#C1C1C1"></rect><rect x="80" y="52" width="30" height="6" rx="3" fill="#C1C1C1"></rect><rect x="80" y="66" width="36" height="6" rx="3" fill="#C1C1C1"></rect><rect x="92" y="108" width="16" height="4" rx="2" fill="#C1C1C1"></rect><circle cx="138" cy="46" r="28" fill="#FFF3C5" stroke="#FFCC00" stroke-width="2"></circle><g transform="translate(118 26)"><g><path d="M6 16 C14 8 26 8 34 16" stroke="#262626" stroke-width="3" stroke-linecap="round" fill="none"></path><path d="M11 22 C16 17 24 17 29 22" stroke="#262626" stroke-width="3" stroke-linecap="round" fill="none"></path><circle cx="20" cy="29" r="3" fill="#262626"></circle><line x1="8" y1="34" x2="32" y2="6" stroke="#FFCC00" stroke-width="4" stroke-linecap="round"></line></g></g></svg>',
  },
])('draws $drawing as the DOM SVG it was', ({ element, markup }) => {
  // An exact text match, so attribute order counts too: attributes follow the order of the props,
  // with data-testid added last by withTestId.
  expect(markupOf(element)).toBe(markup);
});

// The circle finds its gradient only by id, so both `heat-0` and `url(#heat-0)` must come through
// unchanged.
it('paints with a gradient named in its definitions', () => {
  const markup = markupOf(
    <Svg width={360} height={240}>
      <Defs>
        <RadialGradient id="heat-0" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#79BC6A" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#79BC6A" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle testID="heat-point" cx={180} cy={120} r={50} fill="url(#heat-0)" />
    </Svg>,
  );
  // testID is the circle's first prop, yet data-testid is written last, because withTestId takes
  // it out and adds it after the rest. The stop-opacity of 0 must be written as well: SVG's
  // default is 1, which would leave the gradient's edge opaque.
  expect(markup).toBe(
    '<svg width="360" height="240"><defs><radialGradient id="heat-0" cx="50%" cy="50%" r="50%">' +
      '<stop offset="0" stop-color="#79BC6A" stop-opacity="0.9"></stop><stop offset="1" stop-color="#79BC6A" stop-opacity="0"></stop>' +
      '</radialGradient></defs><circle cx="180" cy="120" r="50" fill="url(#heat-0)" data-testid="heat-point"></circle></svg>',
  );
});

// React DOM takes a style object, not React Native's array, so Svg has to flatten the two entries
// into one.
it('sets text in CSS fonts and the outer style flattened', () => {
  const markup = markupOf(
    <Svg style={[{ position: 'absolute' }, { opacity: 0.5 }]} viewBox="0 0 40 40">
      <Text x={20} y={26} fontSize={14} fontFamily="Montserrat_700Bold" fill="#262626" textAnchor="middle">
        R$
      </Text>
      <Path d="M0 0 L40 40" fillRule="evenodd" strokeDasharray="3 3" strokeOpacity={0.35} />
    </Svg>,
  );
  // The number 14 becomes 14px because React adds the unit to numeric CSS lengths. fontWeight was
  // not given and leaves nothing behind, while x, y and text-anchor stay attributes. The path gets
  // no style at all, since only Text and Svg build one.
  expect(markup).toBe(
    '<svg viewBox="0 0 40 40" style="position:absolute;opacity:0.5">' +
      '<text x="20" y="26" fill="#262626" text-anchor="middle" style="font-size:14px;font-family:Montserrat_700Bold">R$</text>' +
      '<path d="M0 0 L40 40" fill-rule="evenodd" stroke-dasharray="3 3" stroke-opacity="0.35"></path></svg>',
  );
});
