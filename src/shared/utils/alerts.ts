import { AlertVariant } from '@/shared/constants/enums';

export interface VariantRecord {
  variant: AlertVariant | `${AlertVariant}`;
}

const VARIANT_ORDER: Record<string, number> = {
  [AlertVariant.SUCCESS]: 0,
  [AlertVariant.ERROR]: 1,
  [AlertVariant.ALERT]: 2,
  [AlertVariant.INFORMATION]: 3,
};

// An unknown variant goes last rather than breaking the list.
const rank = (record: VariantRecord) => VARIANT_ORDER[record.variant] ?? Object.keys(VARIANT_ORDER).length;

/** Sorts in place, success first, then error, alert and info; one variant keeps its order. */
export function orderByVariants<T extends VariantRecord>(list: T[] | null | undefined): T[] {
  if (!list) return [];
  // Array.prototype.sort is stable (ES2019), Hermes included.
  return list.sort((a, b) => rank(a) - rank(b));
}
