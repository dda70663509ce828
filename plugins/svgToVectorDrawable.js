// Turns the app's small SVG icons (filled paths and circles) into Android vector drawables, so
// every screen density gets a sharp icon without any image file in the repository.
const ATTRIBUTE = /([\w:-]+)\s*=\s*"([^"]*)"/g;

/**
 * Only double-quoted values match, so a single-quoted attribute counts as absent. A repeated name
 * keeps its last value, and entities stay undecoded.
 */
function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(ATTRIBUTE)) found[name] = value;
  return found;
}

/**
 * The whole text must be numeric: "24px" becomes NaN and throws, as does a missing value such as a
 * circle without r. An empty string passes as 0.
 */
function number(value, what) {
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error(`SVG: ${what} inválido ("${value}")`);
  return n;
}

/** A circle as two half arcs: vector drawables only know paths. */
function circlePath({ cx = '0', cy = '0', r }) {
  const x = number(cx, 'cx');
  const y = number(cy, 'cy');
  const radius = number(r, 'r');
  // Starts at the leftmost point, arcs to the rightmost and back: cx 12, cy 12, r 10 gives "M2,12
  // a10,10 0 1,0 20,0 a10,10 0 1,0 -20,0 Z".
  return `M${x - radius},${y} a${radius},${radius} 0 1,0 ${radius * 2},0 a${radius},${radius} 0 1,0 ${-radius * 2},0 Z`;
}

function escape(text) {
  // The ampersand goes first; done later, it would escape the "&" of the entities the other two
  // replacements have just written.
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The vector drawable XML of an SVG document; throws on anything it cannot draw faithfully. */
function svgToVectorDrawable(svg) {
  const root = svg.match(/<svg\b[^>]*>/);
  if (!root) throw new Error('SVG: falta o elemento <svg>');
  const rootAttributes = attributes(root[0]);
  // A missing viewBox splits into one empty string, which reads as 0, so it is the length check
  // below that rejects it.
  const viewBox = (rootAttributes.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map((v) => number(v, 'viewBox'));
  // The output carries only a viewport width and height, so a non-zero origin would be lost and
  // the drawing shifted.
  if (viewBox.length !== 4 || viewBox[0] !== 0 || viewBox[1] !== 0) throw new Error('SVG: viewBox deve ser "0 0 L A"');
  const [, , viewportWidth, viewportHeight] = viewBox;
  const width = number(rootAttributes.width ?? viewportWidth, 'width');
  const height = number(rootAttributes.height ?? viewportHeight, 'height');

  // With comments gone, a commented-out <rect> does not throw and a commented-out <path> is not
  // drawn.
  const body = svg.replace(/<!--[\s\S]*?-->/g, '');
  // Shapes are collected below as a flat list, so a <g> must be refused: any transform or fill it
  // holds would silently vanish.
  const unsupported = body.match(
    /<(rect|ellipse|line|polyline|polygon|g|use|text|image|linearGradient|radialGradient)\b/,
  );
  if (unsupported) throw new Error(`SVG: <${unsupported[1]}> não é suportado; use <path> ou <circle>`);
  // Matches come in document order, which keeps later shapes painted over earlier ones.
  const shapes = [...body.matchAll(/<(path|circle)\b[^>]*>/g)].map(([tag, kind]) => {
    const a = attributes(tag);
    if (a.stroke && a.stroke !== 'none') throw new Error('SVG: traço (stroke) não é suportado; desenhe preenchido');
    const pathData = kind === 'circle' ? circlePath(a) : a.d;
    // circlePath never returns an empty string, so this catches only a path whose d is missing or
    // empty.
    if (!pathData) throw new Error('SVG: <path> sem "d"');
    const fill = a.fill ?? '#000000';
    const evenOdd = a['fill-rule'] === 'evenodd';
    return (
      `  <path android:fillColor="${escape(fill)}"` +
      (evenOdd ? ' android:fillType="evenOdd"' : '') +
      ` android:pathData="${escape(pathData.replace(/\s+/g, ' ').trim())}"/>`
    );
  });
  if (shapes.length === 0) throw new Error('SVG: nenhum <path> ou <circle> para desenhar');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    `  android:width="${width}dp" android:height="${height}dp"`,
    `  android:viewportWidth="${viewportWidth}" android:viewportHeight="${viewportHeight}">`,
    ...shapes,
    '</vector>',
    '',
  ].join('\n');
}

module.exports = { svgToVectorDrawable };
