import assert from 'node:assert/strict';

// eslint-disable-next-line import/no-named-as-default -- the package's own documented import
import AxeBuilder from '@axe-core/playwright';

const BLOCKING = new Set(['serious', 'critical']);

/** One line per serious or critical rule broken on the page, with a few of the elements that break it. */
export async function seriousAccessibilityViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING.has(violation.impact))
    .map((violation) => {
      const nodes = violation.nodes.slice(0, 4).map((node) => node.target.join(' ') + ` «${node.html.slice(0, 120)}»`);
      return `${violation.id} (${violation.impact}): ${violation.help}\n    ${nodes.join('\n    ')}`;
    });
}

/** Fails when axe finds a serious or critical violation on the screen now shown. */
export async function assertAccessible(page, screen) {
  assert.deepEqual(await seriousAccessibilityViolations(page), [], `acessibilidade: ${screen}`);
}
