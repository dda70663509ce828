import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fortalezaIso } from '../routes/hives/clock';

export type Json = Record<string, unknown>;

/** The training state of a courier: the subscription reply and the waiting-list position. */
export interface TrainingState {
  inscricao_id: number | string | null;
  treinamento: Json | null;
  /** 0 means not on the waiting list. */
  position: number;
}

/** What the home of one courier is made of, besides the courier record and the deliveries. */
export interface CourierRecords {
  /** "avisosmobile": the notices of the home carousel. */
  notices: Json[];
  /** "avisos": the warns of the bell. */
  warns: Json[];
  /** The Pix key; null makes the route answer `data: null`. */
  pix: Json | null;
  /** The whole dashboard body, as sent. */
  dashboard: Json;
  strikes: Json[];
  activePolicies: Json[];
  campaigns: Json[];
  hives: Json[];
  /** The courier's past hive shifts, newest first, with every detail field. */
  hiveHistory: Json[];
  /** Gains a test set for a hive, by hive id, over the ones worked out from the clock. */
  hiveGains: Record<string, Json>;
  lightning: Json[];
  training: TrainingState;
}

/** The fixture files behind the records; lists and records keyed by courier id. */
export interface RecordFixtures {
  avisos: { avisosmobile?: Record<string, Json[]>; avisos?: Record<string, Json[]> };
  pix: Record<string, Json>;
  dashboards: Record<string, Json>;
  strikes: { politicas_ativas?: Json[]; strikes?: Record<string, Json[]> };
  /** Campaigns are the platform's: every courier starts with the same list. */
  campanhas: Json[];
  colmeias: Record<string, Json[]>;
  colmeiasHistorico: Record<string, Json[]>;
  relampago: Record<string, Json[]>;
  treinamentos: Record<string, Partial<TrainingState>>;
}

export const EMPTY_PIX: Json = { key: '', key_type: '', status: '' };

export const EMPTY_DASHBOARD: Json = {
  atividade: { saldo: '0,00', entregas_finalizadas: 0, cancelamentos: 0, metros_hoje: 0 },
  financeiro: { boletoAberto: false },
  heatmap: { points: [] },
};

const NO_TRAINING: TrainingState = { inscricao_id: null, treinamento: null, position: 0 };

// The hives' times in the fixture are written as seen at this moment: each copy moves them by the
// time since, so a shift "tomorrow" stays tomorrow on any day the stand-in runs.
const HIVES_WRITTEN_AT = Date.parse('2026-12-29T05:00:00-03:00');
const HIVE_TIMES: Record<string, string[]> = {
  colmeia: ['inicio', 'fim'],
  inscricao_entregador: ['inscricao_inicio'],
  inscricao: ['inicio'],
};

function hivesAsOfNow(hives: Json[]): Json[] {
  const shift = Date.now() - HIVES_WRITTEN_AT;
  return hives.map((hive) => {
    const moved: Json = { ...hive };
    for (const [group, keys] of Object.entries(HIVE_TIMES)) {
      const fields = hive[group];
      if (!fields || typeof fields !== 'object') continue;
      const copy = { ...(fields as Json) };
      for (const key of keys) {
        const ms = typeof copy[key] === 'string' && copy[key] !== '' ? Date.parse(copy[key] as string) : Number.NaN;
        if (!Number.isNaN(ms)) copy[key] = fortalezaIso(ms + shift);
      }
      moved[group] = copy;
    }
    return moved;
  });
}

function readJson<T>(dir: string, name: string): T {
  const file = path.join(dir, `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (error) {
    throw new Error(`Fixture ilegível: ${file} (${(error as Error).message})`);
  }
}

export function loadRecordFixtures(dir: string): RecordFixtures {
  return {
    avisos: readJson(dir, 'avisos'),
    pix: readJson(dir, 'pix'),
    dashboards: readJson(dir, 'dashboards'),
    strikes: readJson(dir, 'strikes'),
    campanhas: readJson(dir, 'campanhas'),
    colmeias: readJson(dir, 'colmeias'),
    colmeiasHistorico: readJson(dir, 'colmeiasHistorico'),
    relampago: readJson(dir, 'relampago'),
    treinamentos: readJson(dir, 'treinamentos'),
  };
}

/** A fresh copy of one courier's records; a courier the files do not name gets the empty ones. */
export function recordsFromFixtures(fixtures: RecordFixtures, courierId: number): CourierRecords {
  const key = String(courierId);
  return structuredClone({
    notices: fixtures.avisos.avisosmobile?.[key] ?? [],
    warns: fixtures.avisos.avisos?.[key] ?? [],
    pix: fixtures.pix[key] ?? EMPTY_PIX,
    dashboard: fixtures.dashboards[key] ?? EMPTY_DASHBOARD,
    strikes: fixtures.strikes.strikes?.[key] ?? [],
    activePolicies: fixtures.strikes.politicas_ativas ?? [],
    campaigns: fixtures.campanhas,
    hives: hivesAsOfNow(fixtures.colmeias[key] ?? []),
    hiveHistory: fixtures.colmeiasHistorico[key] ?? [],
    hiveGains: {},
    lightning: fixtures.relampago[key] ?? [],
    training: { ...NO_TRAINING, ...fixtures.treinamentos[key] },
  });
}
