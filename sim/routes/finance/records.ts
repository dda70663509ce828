/*
 * Keeps each courier's finance records and shapes them for the routes. A courier's records begin
 * as EMPTY overlaid with the fixture entry, are cloned on first use and are then shared by
 * reference, so a control call's change stays visible. History rows hold an age in days and get a
 * date only when read. A settled payment can also be turned into a small PDF, assembled as text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, type SimState } from '../../src/state';

type Json = Record<string, unknown>;

/** A history row as the fixtures hold it: days before today instead of a fixed date. */
export interface HistoryRow extends Json {
  id: number;
  dias_atras: number;
  hora?: string;
}

export interface Receivable extends Json {
  id: number;
  valor: number;
  baixa: string | null;
  vencimento: string;
  /** The values of a settled payment. */
  comprovante?: { valor: number; data_transacao: string };
  /** The settled payment's parts. */
  baixas?: { Entrega?: Json[]; Colmeia?: Json[]; Outros?: Json[] };
}

/** What the finance routes of one courier answer from. */
export interface FinanceRecords {
  resumo: Json;
  historico: { entregas: HistoryRow[]; colmeias: HistoryRow[] };
  pendencias: { link: string; recebiveis: Json[] };
  recebiveis: Receivable[];
}

const EMPTY: FinanceRecords = {
  resumo: {
    totalReceber: '0,00',
    qtdPendencias: 0,
    last_update: 'Não informado',
    next_update: 'Não informado',
    lancamentoFuturo: {},
  },
  historico: { entregas: [], colmeias: [] },
  pendencias: { link: '', recebiveis: [] },
  recebiveis: [],
};

/**
 * Parsed on first use and then kept; financeOf clones from it, so changes to a courier's records
 * never reach it.
 */
let seed: Record<string, Partial<FinanceRecords>> | null = null;

function fixtures(): Record<string, Partial<FinanceRecords>> {
  if (!seed) {
    const file = path.join(DEFAULT_FIXTURES_DIR, 'financeiro.json');
    try {
      seed = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Partial<FinanceRecords>>;
    } catch (error) {
      throw new Error(`Fixture ilegível: ${file} (${(error as Error).message})`);
    }
  }
  return seed;
}

// Keyed by the state's data, which a reset replaces: a reset brings the fixtures back by itself.
const byData = new WeakMap<object, Map<number, FinanceRecords>>();

/**
 * Returns the live object, not a copy: assigning to it changes what later calls for this courier
 * return, for as long as sim.data is the same object.
 */
export function financeOf(sim: SimState, courierId: number): FinanceRecords {
  let couriers = byData.get(sim.data);
  if (!couriers) {
    couriers = new Map();
    byData.set(sim.data, couriers);
  }
  let records = couriers.get(courierId);
  if (!records) {
    // The spread is shallow, so a fixture part replaces the whole EMPTY part. A courier without an
    // entry spreads undefined, which adds nothing. Without the clone, couriers would share EMPTY's
    // lists.
    records = structuredClone({ ...EMPTY, ...fixtures()[String(courierId)] }) as FinanceRecords;
    couriers.set(courierId, records);
  }
  return records;
}

const pad = (n: number) => String(n).padStart(2, '0');

function daysAgo(days: number, now: Date): Date {
  const date = new Date(now);
  // setDate rolls over month borders: 2 March minus 3 days is setDate(-1), which gives 27 February
  // in a common year.
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * Built from local calendar fields, because toISOString converts to UTC and could name the
 * neighbouring day.
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The history of the last `days` days (0: today), dated from today as the server would. */
export function historyOf(records: FinanceRecords, days: number, now = new Date()) {
  // Both ends count: with 7, ages 0 through 7 pass, which spans eight calendar days.
  const within = (row: HistoryRow) => (days === 0 ? row.dias_atras === 0 : row.dias_atras <= days);
  // dias_atras and hora are taken out of the row, so the reply carries only the computed aceite. A
  // row aged 1 without hora gets yesterday's date at 12:00:00.
  const entregas = records.historico.entregas.filter(within).map(({ dias_atras, hora, ...row }) => {
    const date = daysAgo(dias_atras, now);
    return { ...row, aceite: `${isoDate(date)}T${hora ?? '12:00'}:00` };
  });
  const colmeias = records.historico.colmeias
    .filter(within)
    .map(({ dias_atras, hora: _hora, ...row }) => ({ ...row, vencimento: isoDate(daysAgo(dias_atras, now)) }));
  return { entregas, colmeias };
}

/** A one-page PDF naming the payment: small, and a real PDF for the viewer. */
export function voucherPdf(receivable: Receivable): Buffer {
  const amount = receivable.valor.toFixed(2).replace('.', ',');
  const text = `Comprovante Pix - pagamento ${receivable.id} - R$ ${amount}`;
  const stream = `BT /F1 14 Tf 40 760 Td (${text}) Tj ET`;
  // An object's number is its position here plus one, so references such as "5 0 R" depend on this
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count includes the free entry 0. Each entry must be exactly 20 bytes, hence the zero
  // padding and the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the string lengths used for /Length, the
  // offsets and startxref equal to byte counts.
  return Buffer.from(body, 'latin1');
}
