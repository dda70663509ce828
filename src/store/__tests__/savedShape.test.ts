/*
 * Compares the rules of `shape` with the yup schemas they stand in for. Every pair is run against
 * every value, both sides wrapped under one key called `field`, and the paths that fail must be
 * the same. The expected results are never written down: yup's own answer is the reference, so a
 * new rule needs its yup twin in `pairs`.
 */
import * as yup from 'yup';

import { savedShape, shape } from '../savedShape';

// The stores' rules read a saved field exactly as the schema library did before them: the same
// values pass, and a failure names the same paths.
const pairs = [
  ['required boolean', shape.boolean({ presence: 'required' }), yup.boolean().required()],
  ['defined string', shape.string({ presence: 'defined' }), yup.string().defined()],
  ['nullable defined string', shape.string({ nullable: true, presence: 'defined' }), yup.string().nullable().defined()],
  [
    'required choice',
    shape.string({ oneOf: ['light', 'dark'], presence: 'required' }),
    yup.string().oneOf(['light', 'dark']).required(),
  ],
  ['bounded number', shape.number({ min: 0, max: 100, presence: 'required' }), yup.number().min(0).max(100).required()],
  ['required mixed', shape.mixed({ presence: 'required' }), yup.mixed().required()],
  [
    'required record',
    shape.object(
      {
        name: shape.string({ presence: 'required' }),
        file: shape.string({ matches: /^[a-z0-9_]+\.mp3$/, presence: 'required' }),
      },
      { presence: 'required' },
    ),
    yup
      .object({
        name: yup.string().required(),
        file: yup
          .string()
          .matches(/^[a-z0-9_]+\.mp3$/)
          .required(),
      })
      .required(),
  ],
  [
    'nullable record',
    shape.object(
      { cpf: shape.string({ presence: 'defined' }), id: shape.mixed({ presence: 'required' }) },
      { nullable: true },
    ),
    yup.object({ cpf: yup.string().defined(), id: yup.mixed().required() }).nullable().default(null),
  ],
] as const;

/**
 * Values sit on both sides of each limit: 0 and 100 pass the bounded number, -1 and 101 do not.
 * The empty text separates `required` from `defined`.
 */
const values: unknown[] = [
  undefined,
  null,
  true,
  false,
  0,
  50,
  100,
  -1,
  101,
  '',
  'light',
  'dark',
  'Light',
  'a.mp3',
  'x',
  [],
  ['a'],
  {},
  { name: 'Sino', file: 'sino_2.mp3' },
  { name: '', file: 'sino.mp3' },
  { name: 'Sino', file: '../sino.mp3' },
  { name: 'Sino' },
  { cpf: '1', id: 7 },
  { cpf: 1, id: null },
  { id: 0 },
  { cpf: '1' },
];

/**
 * Turns a check into the list of paths it rejects, empty when the value passes. Several failures
 * on one path count once, and an error without inner ones stands for itself.
 */
function failedPaths(check: (field: string, saved: Record<string, unknown>) => void, value: unknown): string[] {
  try {
    check('field', { field: value });
    return [];
  } catch (error) {
    const { inner, path } = error as { inner: { path?: string }[]; path?: string };
    return [...new Set((inner.length > 0 ? inner : [{ path }]).map((e) => e.path ?? 'field'))];
  }
}

describe.each(pairs)('%s', (_name, rule, schema) => {
  const ours = savedShape({ field: rule });
  const theirs = yup.object({ field: schema });
  // `JSON.stringify(undefined)` gives undefined rather than text, so that label is spelled out.
  it.each(values.map((value) => [JSON.stringify(value) ?? 'undefined', value]))('%s', (_label, value) => {
    const check = (field: string, saved: Record<string, unknown>) =>
      theirs.validateSyncAt(field, saved, { strict: true, abortEarly: false });
    expect(failedPaths((f, s) => ours.validateSyncAt(f, s), value)).toEqual(failedPaths(check, value));
  });
});
