/*
 * Checks the text edits that put a captured first frame into index.html and take it out again,
 * using a small page and a hand-made frame, so neither a browser nor a build is needed. The
 * drawing goes between begin and end markers, and the redraw, removal and style id checks all
 * depend on those markers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageStyleIds, withFirstFrame, withoutFirstFrame } from './prerender.mjs';

const PAGE =
  '<html><head><style id="expo-reset">#root{}</style></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
/**
 * The second rule holds a closing style tag inside a string; written unescaped, it would end the
 * element there and spill the rest into the page.
 */
const FRAME = {
  markup: '<div class="r-1"><input data-testid="sign-in-cpf"></div>',
  styles: [{ id: 'react-native-stylesheet', css: '.r-1{flex:1}\n.r-2{content:"</style><b>"}' }],
  fontFaces: ['@font-face{font-family:"Montserrat";src:url("/fonts/M.woff2")}'],
};

describe('the first sign-in drawn into index.html', () => {
  it('puts the styles in the head and the marked markup in a template after the root, put in by the page', () => {
    const html = withFirstFrame(PAGE, FRAME);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<style id="react-native-stylesheet">\.r-1\{flex:1\}/);
    assert.match(head, /<style id="start-faces">@font-face/);
    // A style's text cannot end its element early.
    assert.ok(!head.includes('"</style><b>'));
    assert.match(
      html,
      /<div id="root"><\/div><!-- start:drawn --><template id="start-drawn"><div data-start-static="" class="r-1">/,
    );
    assert.match(html, /window\.__drawnStartPresses&&document\.getElementById\('root'\)\.appendChild/);
    assert.ok(html.indexOf('start-drawn') < html.indexOf('/a.js'), "drawn before the app's scripts");
  });

  it('draws again over an earlier drawing, and can take it out', () => {
    const once = withFirstFrame(PAGE, FRAME);
    // An earlier drawing is stripped before the new one is written, so equal frames give identical
    // text, not two templates.
    assert.equal(withFirstFrame(once, FRAME), once);
    assert.equal(withoutFirstFrame(once), PAGE);
  });

  it("names the page's own styles, and refuses one it could not leave out", () => {
    // The drawn page also holds the frame's stylesheet, `start-faces` and `start-sizes`; they sit
    // between the markers, so only the page's own id remains.
    assert.deepEqual(pageStyleIds(withFirstFrame(PAGE, FRAME)), ['expo-reset']);
    assert.throws(() => pageStyleIds('<head><style>a{}</style></head>'), /sem id/);
  });

  it('refuses a page with no empty root to draw into', () => {
    assert.throws(() => withFirstFrame('<html><head></head><body></body></html>', FRAME), /root/);
  });
});
