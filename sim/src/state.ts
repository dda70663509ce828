import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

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

export interface Delivery {
  id: number;
  status: string;
  empresa_id: number;
  entregador_id: number | null;
  [key: string]: unknown;
}

export interface Fixtures {
  entregadores: CourierFixture[];
  franquias: Franchise[];
  empresas: Store[];
  entregas: Delivery[];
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
  event: unknown;
}

/** Keys the fixtures carry for the server's own use; never part of a reply. */
const SERVER_ONLY_KEYS = ['senha', 'cpf_numeros', 'sn_permite_online', 'automatic_checkin_enable'] as const;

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
  data!: Fixtures;
  /** Session tokens handed out by the sign-in, to courier ids. */
  sessions = new Map<string, number>();
  requests: ReceivedRequest[] = [];
  nextReplies: NextReply[] = [];
  reports: ReportBatch[] = [];
  pushed: PushedEvent[] = [];
  private seq = 0;

  constructor(fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.seed = loadFixtures(fixturesDir);
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.sessions.clear();
    this.requests = [];
    this.nextReplies = [];
    this.reports = [];
    this.pushed = [];
    this.seq = 0;
  }

  record(request: Omit<ReceivedRequest, 'seq' | 'at'>): ReceivedRequest {
    const entry = { ...request, seq: ++this.seq, at: new Date().toISOString() };
    this.requests.push(entry);
    return entry;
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

  /** The courier behind an "Authorization: Bearer …" header, if the token is one we handed out. */
  courierForAuthorization(header: string | undefined): CourierFixture | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    const id = match ? this.sessions.get(match[1]) : undefined;
    return id === undefined ? undefined : this.courierById(id);
  }

  /** The `entregador` record as replies carry it, with its franchise. */
  publicCourier(courier: CourierFixture): Record<string, unknown> {
    const record: Record<string, unknown> = { ...courier };
    for (const key of SERVER_ONLY_KEYS) delete record[key];
    record.franquia = this.data.franquias.find((f) => f.id === courier.franquia_id) ?? null;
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
