/*
 * Turns the bodies of the finance replies into the records the app works with, renaming server
 * fields on the way. A missing or malformed body does not throw: containers are checked before
 * they are read, and lists fall back to an empty or absent value. Single values are cast without
 * conversion, so money and dates stay as the server wrote them. Deliveries and hives are kept
 * apart by the earnings mapper and joined afterwards into one list.
 */
import type {
  EarningEntry,
  EarningsRecord,
  FinancialRelease,
  FinancialResumeRecord,
  PendenciesRecord,
  PendencyRecord,
} from './types';

/**
 * A reply without a body is accepted too, which is why the mappers read it with optional chaining.
 */
type Body = Record<string, unknown> | null | undefined;

/**
 * Arrays are refused explicitly because typeof reports them as "object" as well.
 */
const asObject = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * One shared object: changing it in place would change the starting values for every importer.
 */
export const INITIAL_RESUME: FinancialResumeRecord = {
  total: '0,00',
  pendencies: 0,
  financialReleases: { actualRelease: null, futureRelease: null },
  lastUpdate: 'Não informado',
  nextUpdate: 'Não informado',
};

export const INITIAL_PENDENCIES: PendenciesRecord = { link: '', pendencies: [] };

/**
 * A period that is absent or no object gives null, while one lacking its date or amount gives a
 * release with that field undefined.
 */
function release(period: unknown): FinancialRelease | null {
  const record = asObject(period);
  if (!record) return null;
  return { date: record.data as string | undefined, value: record.valor as string | undefined };
}

/** Keys missing from the body stay missing: the screen has its own fallbacks. */
export function mapResume(body: Body): FinancialResumeRecord {
  const future = asObject(body?.lancamentoFuturo);
  return {
    total: body?.totalReceber as string | undefined,
    pendencies: body?.qtdPendencias as number | string | undefined,
    financialReleases: {
      actualRelease: release(future?.periodoFechado),
      futureRelease: release(future?.periodoAndamento),
    },
    lastUpdate: body?.last_update as string | undefined,
    nextUpdate: body?.next_update as string | undefined,
  };
}

/** A hive of the history as an earnings row: its due date stands in for the acceptance. */
function hiveRow(hive: unknown): EarningEntry {
  // An entry that is no object still yields a row, so the list keeps the server's length and
  // order.
  const record = asObject(hive) ?? {};
  return {
    id: record.id as number | string,
    isHive: true,
    total: record.valor_original as string | undefined,
    valor: record.valor_original as string | undefined,
    empresa: record.empresa_nome as string | undefined,
    aceite: record.vencimento as string | undefined,
  };
}

export function mapEarnings(body: Body): EarningsRecord {
  const record: EarningsRecord = {
    deliveries: Array.isArray(body?.entregas) ? (body.entregas as EarningEntry[]) : undefined,
  };
  // The key is set only when the body mentions hives: without `colmeias` the record has no
  // `hives`, while null or another non-array value gives an empty list.
  if (body?.colmeias !== undefined) record.hives = Array.isArray(body.colmeias) ? body.colmeias.map(hiveRow) : [];
  return record;
}

export function mapPendencies(body: Body): PendenciesRecord {
  return {
    link: typeof body?.link === 'string' ? body.link : '',
    pendencies: Array.isArray(body?.recebiveis) ? (body.recebiveis as PendencyRecord[]) : [],
  };
}

/** Deliveries first, then hives, each in the server's order. */
export function allEarningsOf(record: EarningsRecord | undefined): EarningEntry[] {
  // Spreading builds a new array, so sorting the result leaves the record's own lists as they
  // were.
  return [...(record?.deliveries ?? []), ...(record?.hives ?? [])];
}
