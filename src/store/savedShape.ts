/*
 * The shape of a saved record, checked field by field the way createPersistedStore reads it back:
 * strictly (nothing is converted), every rule of a field, naming each path that fails. The stores
 * are read at start, so this stays small instead of bringing a schema library into the first bundle.
 */

/** Whether `undefined` and `null` are accepted besides the type; `required` also refuses "". */
type Presence = 'optional' | 'defined' | 'required';

interface RuleOptions {
  presence?: Presence;
  nullable?: boolean;
}

/** The paths under `path` that break the rule (none when it holds). */
export type Rule = (value: unknown, path: string) => string[];

function rule(
  isType: (value: unknown) => boolean,
  { presence = 'optional', nullable = false }: RuleOptions,
  ...tests: ((value: never) => boolean)[]
): Rule {
  return (value, path) => {
    if (value === undefined) return presence === 'optional' ? [] : [path];
    if (value === null) return nullable && presence !== 'required' ? [] : [path];
    if (!isType(value)) return [path];
    return tests.every((test) => test(value as never)) ? [] : [path];
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

export const shape = {
  string: (options: RuleOptions & { oneOf?: readonly string[]; matches?: RegExp } = {}) =>
    rule(
      (value) => typeof value === 'string',
      options,
      (value: string) => options.presence !== 'required' || value.length > 0,
      (value: string) => !options.oneOf || options.oneOf.includes(value),
      (value: string) => !options.matches || options.matches.test(value),
    ),
  boolean: (options: RuleOptions = {}) => rule((value) => typeof value === 'boolean', options),
  number: (options: RuleOptions & { min?: number; max?: number } = {}) =>
    rule(
      (value) => typeof value === 'number' && !Number.isNaN(value),
      options,
      (value: number) => options.min === undefined || value >= options.min,
      (value: number) => options.max === undefined || value <= options.max,
    ),
  /** Anything but what the presence refuses. */
  mixed: (options: RuleOptions = {}) => rule(() => true, options),
  /** A plain object whose listed fields follow their rules; other fields are let be. */
  object:
    (fields: Record<string, Rule>, options: RuleOptions = {}): Rule =>
    (value, path) => {
      const own = rule(isPlainObject, options)(value, path);
      if (own.length > 0 || !isPlainObject(value)) return own;
      return Object.entries(fields).flatMap(([name, check]) => check(value[name], `${path}.${name}`));
    },
};

/** A failed check, as createPersistedStore reports it: the failing paths, never the values. */
export class SavedFieldError extends Error {
  readonly inner: { path: string }[];

  constructor(
    readonly path: string,
    failed: string[],
  ) {
    super(`${failed.join(', ')} inválido`);
    this.name = 'ValidationError';
    this.inner = failed.map((failedPath) => ({ path: failedPath }));
  }
}

/** A record's fields and their rules; `validateSyncAt` throws a SavedFieldError when one breaks. */
export function savedShape(fields: Record<string, Rule>) {
  return {
    validateSyncAt(field: string, saved: Record<string, unknown>): void {
      const check = fields[field];
      const failed = check ? check(saved[field], field) : [];
      if (failed.length > 0) throw new SavedFieldError(field, failed);
    },
  };
}
