// Draws the first sign-in into the web build's index.html: the build is opened once in the browser,
// and the markup and styles of its first frame are written into the page. A courier on a fresh
// browser then sees the sign-in as soon as the HTML is in, and the app takes it over (with what was
// typed and tapped) when its code has run. The drawing waits in a template: public/index.html decides
// before the first paint whether it goes into the page at all.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, newPhone } from '../../e2e/support/browser.mjs';
import { freePort, startStandIn } from './standIn.mjs';

/** The top-level element of the drawn sign-in carries it; public/index.html and the app read it. */
export const STATIC_MARK = 'data-start-static';
// Set by public/index.html's start script when this start shows the drawn sign-in.
const PRESSES = '__drawnStartPresses';
const BEGIN = '<!-- start:drawn -->';
const END = '<!-- end:drawn -->';

// Runs in the page before its scripts: keeps the faces the app declares, and on the first frame
// with the sign-in laid out, takes its markup and every style the scripts added.
function takeFirstFrame(pageStyles) {
  const faces = [];
  const NativeFontFace = window.FontFace;
  window.FontFace = function FontFace(family, source, descriptors = {}) {
    faces.push({ family, source, descriptors });
    return new NativeFontFace(family, source, descriptors);
  };
  window.FontFace.prototype = NativeFontFace.prototype;
  const observer = new MutationObserver(() => {
    const screen = document.querySelector('[data-testid="screen-SignIn"]');
    if (!screen || screen.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    const styles = [...document.querySelectorAll('style')]
      .filter((style) => !pageStyles.includes(style.id))
      .map((style) => ({
        id: style.id,
        css: [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n'),
      }));
    const fontFaces = faces
      .filter((face) => typeof face.source === 'string')
      .map(({ family, source, descriptors }) => {
        const extra = Object.entries(descriptors)
          .map(([name, value]) => `font-${name}:${value};`)
          .join('');
        return `@font-face{font-family:${JSON.stringify(family)};src:${source};${extra}}`;
      });
    window.__firstFrame = { markup: document.getElementById('root').innerHTML, styles, fontFaces };
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The ids of index.html's own styles, left out of the frame taken (each must have one). */
export function pageStyleIds(html) {
  const styles = withoutFirstFrame(html).match(/<style\b[^>]*>/g) ?? [];
  return styles.map((tag) => {
    const id = tag.match(/\bid="([^"]+)"/)?.[1];
    if (!id) throw new Error(`index.html: ${tag} sem id; o desenho do início não saberia deixá-lo de fora.`);
    return id;
  });
}

const LOGO = `[${STATIC_MARK}] [data-testid="sign-in-logo"]`;
const DRAWN_SIZES = `${LOGO},${LOGO}>div{width:calc(100vw / 3)!important;height:calc(100vw / 3)!important}`;

/** The page's own text in a `<style>`: nothing in it may close the element early. */
const styleText = (css) => css.replaceAll('</', '<\\/');

/**
 * index.html with the first frame written in: its styles at the end of the head, its markup in a
 * template after the root (its top-level element marked), and the call that puts it into the root
 * when the page's start script made room for it. Written again over an earlier drawing.
 */
export function withFirstFrame(html, { markup, styles, fontFaces }) {
  const clean = withoutFirstFrame(html);
  const head = [
    BEGIN,
    ...styles.map(({ id, css }) => `<style${id ? ` id="${id}"` : ''}>${styleText(css)}</style>`),
    `<style id="start-faces">${styleText(fontFaces.join('\n'))}</style>`,
    // The logo is a third of the window wide; drawn here at the build's width, it follows this one's.
    `<style id="start-sizes">${DRAWN_SIZES}</style>`,
    END,
  ].join('');
  const marked = markup.replace(/^<(\w+)/, `<$1 ${STATIC_MARK}=""`);
  if (!/<div id="root"><\/div>/.test(clean) || !clean.includes('</head>')) {
    throw new Error('index.html sem <div id="root"></div> vazio ou sem </head>: não há onde desenhar o início.');
  }
  const body = [
    BEGIN,
    `<template id="start-drawn">${marked}</template>`,
    `<script>window.${PRESSES}&&document.getElementById('root').appendChild(document.getElementById('start-drawn').content.cloneNode(true))</script>`,
    END,
  ].join('');
  return clean.replace('</head>', `${head}</head>`).replace('<div id="root"></div>', `<div id="root"></div>${body}`);
}

/** Opens the build in `outDir` once and writes its first sign-in into its index.html. */
export async function drawFirstSignIn(outDir, { timeoutMs = 60000 } = {}) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // The build is opened without its earlier drawing, so the frame taken is the app's own.
  writeFileSync(indexFile, withoutFirstFrame(html));
  // Served as the app always is, on a port of its own: the build's API origin is not there, and its
  // answer must not shape the frame.
  const standIn = await startStandIn({ port: await freePort(), staticDir: outDir, stdio: 'ignore' });
  let browser;
  try {
    browser = await launchBrowser();
    const context = await newPhone(browser);
    const page = await context.newPage();
    await page.route('**/*', (route) =>
      new URL(route.request().url()).origin === standIn.url ? route.continue() : route.abort(),
    );
    await page.addInitScript(takeFirstFrame, pageStyleIds(html));
    await page.goto(`${standIn.url}/`, { waitUntil: 'commit', timeout: timeoutMs });
    const frame = await (
      await page.waitForFunction(() => window.__firstFrame, null, { timeout: timeoutMs })
    ).jsonValue();
    writeFileSync(indexFile, withFirstFrame(html, frame));
  } catch (error) {
    writeFileSync(indexFile, html);
    throw error;
  } finally {
    await browser?.close();
    await standIn.stop();
  }
}

export function withoutFirstFrame(html) {
  return html.replace(new RegExp(`${BEGIN}[\\s\\S]*?${END}`, 'g'), '');
}
