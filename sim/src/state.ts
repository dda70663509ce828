import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { OnboardingState } from './onboarding';
import { loadRecordFixtures, recordsFromFixtures, type CourierRecords, type RecordFixtures } from './records';

export const DEFAULT_FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

export type Flag = 'S' | 'N';

/** A courier as the fixtures hold it: the record the API sends plus what only the server knows. */
export interface CourierFixture {
  id: number;
  cpf: string;
  cpf_numeros: string;
  senha: string;
  nome: string;
  email: string;
  telefone: string;
  foto: string | null;
  arquivo_cnh: string | null;
  arquivo_identidade: string | null;
  arquivo_identidade_tras: string | null;
  token: string;
  status: string;
  franquia_id: number | null;
  sn_permite_online: Flag;
  automatic_checkin_enable: boolean;
  [key: string]: unknown;
}

export interface Franchise {
  id: number;
  nome: string;
  [key: string]: unknown;
}

export interface Store {
  id: number;
  nome: string;
  franquia_id: number;
  [key: string]: unknown;
}

export interface Vehicle {
  id: number;
  entregador_id: number;
  /** "B" bicycle, "M" motorcycle, "C" car */
  tipo: 'B' | 'M' | 'C';
  modelo: string;
  placa: string | null;
  cor: string;
  ano: string | null;
  /** "1" active; anything else awaits approval */
  status: string;
  sn_atual: Flag;
  [key: string]: unknown;
}

/** A delivery as the app reads it under `entrega`, plus what only the server knows. */
export interface Delivery {
  id: number;
  /** `DeliveryStatus` code, "07" to "60"; below "50" the delivery is in progress. */
  status: string;
  empresa_id: number;
  entregador_id: number | null;
  /** The store's release code; never part of a reply. */
  codigo_liberacao?: string;
  [key: string]: unknown;
}

export interface Fixtures {
  entregadores: CourierFixture[];
  franquias: Franchise[];
  empresas: Store[];
  entregas: Delivery[];
  veiculos: Vehicle[];
}

export type EnvironmentName = 'prod' | 'staging' | 'homolog' | 'prod-services' | 'staging-services';

export interface ReceivedRequest {
  seq: number;
  at: string;
  environment: EnvironmentName;
  method: string;
  /** The URL as it arrived, prefix and query included. */
  url: string;
  /** The path inside the API, without the environment prefix or query ("/v2/entregadores/me"). */
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface NextReply {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
  environment?: EnvironmentName;
  delayMs?: number;
}

export interface ReportBatch {
  receivedAt: string;
  user: unknown;
  records: unknown[];
}

export interface PushedEvent {
  receivedAt: string;
  topic: string;
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
  /** How many sockets subscribed to the topic received it. */
  delivered: number;
}

export type LocationMode = '201' | '406' | '500';

/** How the location upload answers: `remaining` uploads in `mode`, or for good when undefined. */
export interface LocationModeState {
  mode: LocationMode;
  remaining?: number;
}

export interface LocationUpload {
  seq: number;
  at: string;
  environment: EnvironmentName;
  /** The courier behind the upload's token; null when the token was refused. */
  courierId: number | null;
  params: { entregador_id: unknown; franquia_id: unknown; in_delivery: unknown };
  positions: unknown[];
  status: number;
}

export interface PageModeState {
  /** 200 for the pages themselves, or the HTTP error they answer instead. */
  status: number;
  remaining?: number;
}

/** One store version lookup: the version the app said it runs. */
export interface StoreCheck {
  at: string;
  current: string;
}

export type WebHostName = 'prod' | 'staging' | 'homolog' | 'site';

export interface PageVisit {
  seq: number;
  at: string;
  host: WebHostName;
  /** The page path under its host ("/termos-entregador"). */
  path: string;
  /** Whether an "Authorization" header came, valid or not. */
  authorization: boolean;
  /** The courier of a valid session token, else null. */
  courierId: number | null;
  status: number;
}

/** Body keys kept out of the request log in clear. */
const SECRET_BODY_KEYS = new Set([
  'password',
  'senha',
  'oldpassword',
  'newpassword',
  'password_confirmation',
  'confirmpassword',
]);
export const REDACTED = '[oculto]';

function redactSecrets(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    if (SECRET_BODY_KEYS.has(key.toLowerCase()) && copy[key] !== undefined && copy[key] !== null) copy[key] = REDACTED;
  }
  return copy;
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** "S" for the statuses that may go online ("1" active, "3"), "N" for the others. */
export function onlineFlagForStatus(status: string): Flag {
  return status === '1' || status === '3' ? 'S' : 'N';
}

/** The fixture's own flag; a record without one follows its status. */
export function onlineFlagOf(courier: CourierFixture): Flag {
  const flag = courier.sn_permite_online as unknown;
  return flag === 'S' || flag === 'N' ? flag : onlineFlagForStatus(String(courier.status));
}

/** Keys the fixtures carry for the server's own use; never part of a reply. */
const SERVER_ONLY_KEYS = [
  'senha',
  'cpf_numeros',
  'sn_permite_online',
  'automatic_checkin_enable',
  'franquia_ajustes',
  'termos',
] as const;

/** The store's own version until the control API sets another. */
export const DEFAULT_STORE_VERSION = '6.2.1';

function readFixture<T>(dir: string, name: string): T {
  const file = path.join(dir, `${name}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (error) {
    throw new Error(`Fixture ilegível: ${file} (${(error as Error).message})`);
  }
}

export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  return {
    entregadores: readFixture(dir, 'entregadores'),
    franquias: readFixture(dir, 'franquias'),
    empresas: readFixture(dir, 'empresas'),
    entregas: readFixture(dir, 'entregas'),
    veiculos: readFixture(dir, 'veiculos'),
  };
}

export function normalizePath(raw: string): string {
  const bare = raw.split('?')[0].replace(/\/{2,}/g, '/');
  const withSlash = bare.startsWith('/') ? bare : `/${bare}`;
  return withSlash.length > 1 ? withSlash.replace(/\/$/, '') : withSlash;
}

/** "/v1/entregas/:id" matches "/v1/entregas/9001"; a plain path matches itself only. */
function pathMatches(pattern: string, actual: string): boolean {
  const want = normalizePath(pattern).split('/');
  const got = normalizePath(actual).split('/');
  if (want.length !== got.length) return false;
  return want.every((segment, i) => segment.startsWith(':') || segment === got[i]);
}

/**
 * Everything the stand-in remembers between requests. Fixtures are read once and copied on
 * each reset, so a test may change records freely.
 */
export class SimState {
  private readonly seed: Fixtures;
  private readonly recordSeed: RecordFixtures;
  data!: Fixtures;
  /** Each courier's notices, Pix key, dashboard, campaigns, hives and so on, made on first use. */
  private records = new Map<number, CourierRecords>();
  /** The newest version of the app in the store, and the lookups the app made. */
  storeVersion = DEFAULT_STORE_VERSION;
  storeChecks: StoreCheck[] = [];
  /** Session tokens handed out by the sign-in, to courier ids. */
  sessions = new Map<string, number>();
  requests: ReceivedRequest[] = [];
  nextReplies: NextReply[] = [];
  reports: ReportBatch[] = [];
  pushed: PushedEvent[] = [];
  locationMode: LocationModeState = { mode: '201' };
  locations: LocationUpload[] = [];
  pageMode: PageModeState = { status: 200 };
  pageVisits: PageVisit[] = [];
  /** Password resets and document uploads. */
  onboarding = new OnboardingState();
  private seq = 0;

  constructor(fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.seed = loadFixtures(fixturesDir);
    this.recordSeed = loadRecordFixtures(fixturesDir);
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.records.clear();
    this.storeVersion = DEFAULT_STORE_VERSION;
    this.storeChecks = [];
    this.sessions.clear();
    this.requests = [];
    this.nextReplies = [];
    this.reports = [];
    this.pushed = [];
    this.locationMode = { mode: '201' };
    this.locations = [];
    this.pageMode = { status: 200 };
    this.pageVisits = [];
    this.onboarding.reset();
    this.seq = 0;
  }

  /** Logs a request; passwords in its body are kept as "[oculto]". */
  record(request: Omit<ReceivedRequest, 'seq' | 'at'>): ReceivedRequest {
    const entry = { ...request, body: redactSecrets(request.body), seq: ++this.seq, at: new Date().toISOString() };
    this.requests.push(entry);
    return entry;
  }

  recordLocation(upload: Omit<LocationUpload, 'seq' | 'at'>): void {
    this.locations.push({ ...upload, seq: ++this.seq, at: new Date().toISOString() });
  }

  recordPageVisit(visit: Omit<PageVisit, 'seq' | 'at'>): void {
    this.pageVisits.push({ ...visit, seq: ++this.seq, at: new Date().toISOString() });
  }

  /** The status the next upload answers, used up once when the mode was given a count. */
  takeLocationStatus(): number {
    const { mode, remaining } = this.locationMode;
    if (remaining !== undefined) {
      this.locationMode = remaining <= 1 ? { mode: '201' } : { mode, remaining: remaining - 1 };
    }
    return Number(mode);
  }

  /** The error status pages answer now, or null; used up once when the mode was given a count. */
  takePageError(): number | null {
    const { status, remaining } = this.pageMode;
    if (status === 200) return null;
    if (remaining !== undefined) {
      this.pageMode = remaining <= 1 ? { status: 200 } : { status, remaining: remaining - 1 };
    }
    return status;
  }

  findRequests(filter: { path?: string; method?: string; environment?: string }): ReceivedRequest[] {
    return this.requests.filter(
      (r) =>
        (!filter.path || pathMatches(filter.path, r.path)) &&
        (!filter.method || r.method === filter.method.toUpperCase()) &&
        (!filter.environment || r.environment === filter.environment),
    );
  }

  addNextReply(reply: NextReply): void {
    this.nextReplies.push({ ...reply, method: reply.method.toUpperCase(), path: normalizePath(reply.path) });
  }

  /** The first queued reply for this request, used up one time. */
  takeNextReply(method: string, requestPath: string, environment: EnvironmentName): NextReply | undefined {
    const index = this.nextReplies.findIndex(
      (r) =>
        r.method === method.toUpperCase() &&
        (!r.environment || r.environment === environment) &&
        pathMatches(r.path, requestPath),
    );
    if (index < 0) return undefined;
    const reply = this.nextReplies[index];
    reply.times -= 1;
    if (reply.times <= 0) this.nextReplies.splice(index, 1);
    return reply;
  }

  courierById(id: number): CourierFixture | undefined {
    return this.data.entregadores.find((c) => c.id === id);
  }

  courierByCpf(cpf: string): CourierFixture | undefined {
    const digits = cpf.replace(/\D/g, '');
    return this.data.entregadores.find((c) => c.cpf_numeros === digits);
  }

  openSession(courierId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, courierId);
    return token;
  }

  /** Ends the session of a token; false when it was not one. */
  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Ends every session of a courier, answering how many there were. */
  revokeSessions(courierId: number): number {
    let revoked = 0;
    for (const [token, id] of this.sessions) {
      if (id !== courierId) continue;
      this.sessions.delete(token);
      revoked += 1;
    }
    return revoked;
  }

  /** The courier behind an "Authorization: Bearer …" header, if the token is one we handed out. */
  courierForAuthorization(header: string | undefined): CourierFixture | undefined {
    const token = bearerToken(header);
    const id = token ? this.sessions.get(token) : undefined;
    return id === undefined ? undefined : this.courierById(id);
  }

  /** The location service may also use the record's own `token`, besides a session token. */
  courierForUploadToken(header: string | undefined): CourierFixture | undefined {
    const session = this.courierForAuthorization(header);
    if (session) return session;
    const token = bearerToken(header);
    return token ? this.data.entregadores.find((c) => c.token === token) : undefined;
  }

  /** The courier's home records; the fixtures' own until a test replaces them. */
  recordsOf(courierId: number): CourierRecords {
    let records = this.records.get(courierId);
    if (!records) {
      records = recordsFromFixtures(this.recordSeed, courierId);
      this.records.set(courierId, records);
    }
    return records;
  }

  /** Every courier's current records, for what is shared between them (the media files). */
  allRecords(): CourierRecords[] {
    return this.data.entregadores.map((c) => this.recordsOf(c.id));
  }

  /** A fresh copy of a delivery as the fixtures have it, or undefined when they have no such id. */
  seedDelivery(id: number): Delivery | undefined {
    const delivery = this.seed.entregas.find((d) => d.id === id);
    return delivery && structuredClone(delivery);
  }

  vehiclesOf(courierId: number): Vehicle[] {
    return this.data.veiculos.filter((v) => v.entregador_id === courierId);
  }

  /** The `entregador` record as replies carry it, with its franchise. */
  publicCourier(courier: CourierFixture): Record<string, unknown> {
    const record: Record<string, unknown> = { ...courier };
    for (const key of SERVER_ONLY_KEYS) delete record[key];
    const franchise = this.data.franquias.find((f) => f.id === courier.franquia_id);
    // Fields a test changed for this courier alone, over the shared franchise record.
    const own = courier.franquia_ajustes as Record<string, unknown> | undefined;
    record.franquia = franchise ? { ...franchise, ...own } : null;
    return record;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sim: SimState;
  }
  interface FastifyRequest {
    environment: EnvironmentName | null;
  }
}
