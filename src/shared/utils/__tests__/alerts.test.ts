/*
 * Checks the display order of alerts by variant, including ties, in-place sorting and missing
 * lists.
 */
import { AlertVariant } from '@/shared/constants/enums';
import { orderByVariants } from '@/shared/utils/alerts';

describe('orderByVariants', () => {
  it('puts success, error, alert, info in that order, keeping each variant in its order, in place', () => {
    // The two errors are separated by other variants, so e1 before e2 in the result shows that
    // ties keep their input order.
    const list = [
      { id: 'a1', variant: AlertVariant.ALERT },
      { id: 'e1', variant: AlertVariant.ERROR },
      { id: 's1', variant: AlertVariant.SUCCESS },
      { id: 'i1', variant: AlertVariant.INFORMATION },
      { id: 'e2', variant: AlertVariant.ERROR },
    ];
    const result = orderByVariants(list);
    expect(result.map((r) => r.id)).toEqual(['s1', 'e1', 'e2', 'a1', 'i1']);
    // toBe compares references: the caller's own array is reordered and returned.
    expect(result).toBe(list);
  });

  it.each([[undefined], [null]])('a missing list (%p) gives an empty list', (list) => {
    expect(orderByVariants(list)).toEqual([]);
  });
});
