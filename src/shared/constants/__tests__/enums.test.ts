/*
 * Pins the ordering and membership rules that callers of the shared constants rely on. Delivery
 * codes are compared as text, so the first group checks their sort order before exercising the two
 * step comparisons built on it. The other groups check whole-text user codes, label coverage and
 * the contents of two lists.
 */
import {
  ambiences,
  DeliveryStatus,
  franchisesWithQueueInHive,
  isDeliveryStatusAtLeast,
  isDeliveryStatusBefore,
  UserStatus,
  userStatusLabel,
} from '@/shared/constants/enums';
import { AmbienceApiEnum } from '@/shared/constants/ambience';

describe('DeliveryStatus order', () => {
  it('puts every code in step order when compared as text', () => {
    const codes = Object.values(DeliveryStatus);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass whatever the order.
    expect([...codes].sort()).toEqual(codes);
    expect(codes).toEqual(['07', '10', '20', '25', '28', '30', '32', '35', '40', '50', '60']);
  });

  // Equality counts as reached. '07' needs its leading zero, since as text '7' would sort after
  // '10'.
  it.each([
    ['28', DeliveryStatus.ARRIVED_ORIGIN, true],
    ['28', DeliveryStatus.RELEASED, true],
    ['28', DeliveryStatus.GOING_DESTINATION, false],
    ['07', DeliveryStatus.SEARCHING, false],
    [undefined, DeliveryStatus.SCHEDULED, false],
    ['', DeliveryStatus.SCHEDULED, false],
  ])('status %p is at least %p: %p', (status, step, expected) => {
    expect(isDeliveryStatusAtLeast(status, step)).toBe(expected);
  });

  // A missing status is neither before a step nor at least at it, so one helper is not the
  // negation of the other.
  it.each([
    ['28', DeliveryStatus.GOING_DESTINATION, true],
    ['30', DeliveryStatus.GOING_DESTINATION, false],
    [null, DeliveryStatus.GOING_DESTINATION, false],
  ])('status %p is before %p: %p', (status, step, expected) => {
    expect(isDeliveryStatusBefore(status, step)).toBe(expected);
  });
});

describe('UserStatus', () => {
  it('compares whole texts: "10" is not "1"', () => {
    // Typed as string so that the comparisons with enum members compile.
    const status: string = '10';
    expect(status === UserStatus.ACTIVE).toBe(false);
    expect([UserStatus.ACTIVE, UserStatus.DEFAULTER].includes(status as UserStatus)).toBe(false);
    expect(status === UserStatus.UNDER_ANALYSIS).toBe(true);
  });

  it('has a label for every code from "0" to "13"', () => {
    expect(Object.values(UserStatus)).toEqual(Array.from({ length: 14 }, (_, i) => String(i)));
    expect(userStatusLabel[UserStatus.UNDER_ANALYSIS]).toBe('em análise');
    expect(userStatusLabel[UserStatus.AWAITING_MANUAL_VALIDATION]).toBe('aguardando validação manual');
    // A missing label yields undefined, and undefined > 0 is false, so a gap fails here.
    expect(Object.values(UserStatus).every((code) => userStatusLabel[code]?.length > 0)).toBe(true);
  });
});

describe('environments and franchises', () => {
  it('offers the environments as PRODUCTION, HOMOLOG, STAGING, CUSTOM', () => {
    // Order counts in toEqual, and it differs from the enum's declaration, where STAGING precedes
    // HOMOLOG.
    expect(ambiences).toEqual([
      AmbienceApiEnum.PRODUCTION,
      AmbienceApiEnum.HOMOLOG,
      AmbienceApiEnum.STAGING,
      AmbienceApiEnum.CUSTOM,
    ]);
  });

  it.each([
    [24, true],
    [30, true],
    [122, true],
    [25, false],
  ])('franchise %p has a hive queue: %p', (franchise, expected) => {
    expect(franchisesWithQueueInHive.includes(franchise)).toBe(expected);
  });
});
