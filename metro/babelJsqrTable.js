// Web build only: replaces jsQR's Shift-JIS table with a lookup over the browser's decoder
// (metro/shiftJisLookup.js), inlined so the bundle needs no extra module.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const JSQR = `${path.sep}jsqr${path.sep}dist${path.sep}jsQR.js`;
const LOOKUP = readFileSync(path.join(__dirname, 'shiftJisLookup.js'), 'utf8')
  .replace(/^\/\/.*\n/gm, '')
  .replace('module.exports = function shiftJisLookup()', 'function shiftJisLookup()')
  .replace(/;\s*$/, '');

module.exports = function jsqrTable({ template, types: t }) {
  const lookup = template.expression({ placeholderPattern: false })(`(${LOOKUP})()`)();
  return {
    name: 'jsqr-shift-jis-lookup',
    visitor: {
      AssignmentExpression(p, state) {
        if (!state.filename?.endsWith(JSQR)) return;
        const { left, right } = p.node;
        if (!t.isMemberExpression(left) || !t.isIdentifier(left.object, { name: 'exports' })) return;
        if (!t.isIdentifier(left.property, { name: 'shiftJISTable' }) || !t.isObjectExpression(right)) return;
        p.get('right').replaceWith(t.cloneNode(lookup, true));
      },
    },
  };
};
