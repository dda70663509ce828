/*
 * Evaluates the Expo configuration under different `ZUVO_` environment variables and checks what a
 * local build and a release build get. The release cases start from one complete set of settings
 * and spoil a single entry, so the refusal can be tied to that entry. Every evaluation loads the
 * configuration module afresh, and the environment is put back after each case.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

/**
 * A real file is needed, because a release that names a path that does not exist is refused with
 * "não existe".
 */
const pushFile = path.join(mkdtempSync(path.join(tmpdir(), 'zuvo-push-')), 'google-services.json');
writeFileSync(pushFile, '{}');

const HOSTS = [
  'ZUVO_PRODUCTION_API_HOST',
  'ZUVO_PRODUCTION_SERVICES_HOST',
  'ZUVO_PRODUCTION_MEDIA_HOST',
  'ZUVO_STAGING_API_HOST',
  'ZUVO_STAGING_SERVICES_HOST',
  'ZUVO_STAGING_MEDIA_HOST',
  'ZUVO_HOMOLOG_API_HOST',
  'ZUVO_WEB_SITE',
  'ZUVO_STAGING_WEB_SITE',
  'ZUVO_MAP_SEARCH_HOST',
  'ZUVO_REPORTING_URL',
  'ZUVO_STORE_VERSION_URL',
  'ZUVO_PIX_HELP_URL',
  'ZUVO_INSURANCE_URL',
];

const complete: Record<string, string> = {
  ZUVO_RELEASE: '1',
  ...Object.fromEntries(HOSTS.map((name, i) => [name, `https://h${i}.zuvo.example`])),
  ZUVO_REALTIME_KEY: '0123456789abcdef0123',
  ZUVO_ANDROID_MAPS_KEY: 'release-maps-key',
  ZUVO_GOOGLE_SERVICES_FILE: pushFile,
};

/**
 * A copy, not a reference, so that the deletions made by `evaluate` do not reach it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Loads the configuration as if only `settings` were present and returns it; an error thrown while
 * it loads reaches the caller.
 */
function evaluate(settings: Record<string, string | undefined>): ExpoConfig {
  // Variables inherited from the shell or the build machine would otherwise decide the outcome.
  for (const name of Object.keys(process.env)) if (name.startsWith('ZUVO_')) delete process.env[name];
  // A setting given as undefined is left out, which is how a case takes one entry away from
  // `complete`.
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) process.env[name] = value;
  let config: ExpoConfig | undefined;
  // Without a fresh module registry, require would hand back the configuration computed for an
  // earlier environment. The callback runs synchronously, so `config` is set before the return.
  jest.isolateModules(() => {
    config = (require('../../app.config') as { default: ExpoConfig }).default;
  });
  return config!;
}

/**
 * A plugin may be listed as a bare name or as a pair of name and options; only the pair is
 * matched, and its second element is returned.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins?.find((p) => Array.isArray(p) && p[0] === name) as [string, Record<string, unknown>])[1];

describe('the build settings', () => {
  it('a local build uses the stand-in and the placeholder fixture', () => {
    const config = evaluate({});
    expect(config.extra?.hosts.productionApi).toBe('http://127.0.0.1:8787/prod');
    expect(config.extra?.realtime).toMatchObject({ host: '127.0.0.1', port: '8787', useTLS: false });
    expect(config.android?.googleServicesFile).toBe('./test/fixtures/google-services.json');
    expect(pluginOptions(config, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: 'local-maps-key-placeholder',
    });
  });

  it('a release with every setting builds against the hosted realtime service', () => {
    const config = evaluate(complete);
    expect(config.extra?.hosts.productionApi).toBe('https://h0.zuvo.example');
    expect(config.extra?.realtime).toMatchObject({ key: '0123456789abcdef0123', host: '', port: '', useTLS: true });
    expect(config.android?.googleServicesFile).toBe(pushFile);
    expect(pluginOptions(config, 'react-native-maps')).toEqual({ androidGoogleMapsApiKey: 'release-maps-key' });
  });

  it.each([
    ['ZUVO_PRODUCTION_API_HOST', undefined, 'ZUVO_PRODUCTION_API_HOST não definido'],
    [
      'ZUVO_STAGING_SERVICES_HOST',
      'http://127.0.0.1:8787/staging-services',
      'ZUVO_STAGING_SERVICES_HOST aponta para o substituto local',
    ],
    ['ZUVO_WEB_SITE', 'http://localhost/site', 'ZUVO_WEB_SITE aponta para o substituto local'],
    ['ZUVO_INSURANCE_URL', 'seguro.example', 'ZUVO_INSURANCE_URL deve ser um endereço http(s)'],
    ['ZUVO_REALTIME_KEY', undefined, 'ZUVO_REALTIME_KEY não definido'],
    ['ZUVO_REALTIME_KEY', '5a17e0c0ffee0d15ea5e', 'ZUVO_REALTIME_KEY aponta para o substituto local'],
    ['ZUVO_REALTIME_KEY', 'NOT-A-KEY-secret', 'ZUVO_REALTIME_KEY deve ter 20 caracteres hexadecimais minúsculos'],
    ['ZUVO_REALTIME_HOST', '127.0.0.1', 'ZUVO_REALTIME_HOST aponta para o substituto local'],
    ['ZUVO_ANDROID_MAPS_KEY', undefined, 'ZUVO_ANDROID_MAPS_KEY não definido'],
    ['ZUVO_ANDROID_MAPS_KEY', 'local-maps-key-placeholder', 'ZUVO_ANDROID_MAPS_KEY aponta para o substituto local'],
    ['ZUVO_GOOGLE_SERVICES_FILE', undefined, 'ZUVO_GOOGLE_SERVICES_FILE não definido'],
    [
      'ZUVO_GOOGLE_SERVICES_FILE',
      './test/fixtures/google-services.json',
      'ZUVO_GOOGLE_SERVICES_FILE aponta para o substituto local',
    ],
    ['ZUVO_GOOGLE_SERVICES_FILE', '/nowhere/google-services.json', 'ZUVO_GOOGLE_SERVICES_FILE não existe'],
  ])('a release with %s = %s stops with one line naming it', (name, value, problem) => {
    // The entry under test overrides the complete set, so every other setting stays acceptable and
    // the message can hold just one problem.
    const run = () => evaluate({ ...complete, [name]: value });
    expect(run).toThrow(`ZUVO_RELEASE=1 recusado: ${problem}.`);
    // toThrow with a string only looks for that text inside the message, so a second run catches
    // the error to check what else the message holds.
    try {
      run();
    } catch (error) {
      const message = (error as Error).message;
      expect(message).not.toContain('\n');
      // A key given is never echoed back.
      expect(message).not.toContain('secret');
    }
  });

  it('names every missing setting in the same line', () => {
    // The pattern is anchored at both ends and its dot does not match a line break, so all the
    // problems must share one line, with the production API host first.
    expect(() => evaluate({ ZUVO_RELEASE: '1' })).toThrow(
      /^ZUVO_RELEASE=1 recusado: ZUVO_PRODUCTION_API_HOST não definido; .*ZUVO_REALTIME_KEY não definido; ZUVO_ANDROID_MAPS_KEY não definido; ZUVO_GOOGLE_SERVICES_FILE não definido; .*\.$/,
    );
  });
});
