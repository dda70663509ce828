// The phone build, checked without an Android SDK: generates the native project from the app's
// config in a scratch copy (never in the work tree), reads what the plugins really wrote, then
// exports the Android and web bundles and reads their module lists from the source maps.
//   node scripts/native-check.mjs [--keep]   (--keep leaves the scratch copy for a look)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');
/**
 * The start of the whole run: the times printed after each stage are totals since here, not the
 * length of that stage.
 */
const started = Date.now();

const APPLICATION_ID = 'br.com.zuvo.entregador';
const SCHEME = 'ziruvorivudi';
const MIN_SDK = 24;
const PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'ACTIVITY_RECOGNITION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'INTERNET',
].map((p) => `android.permission.${p}`);
/**
 * These have to be named in the manifest with tools:node="remove". Leaving them out is not enough,
 * since a library's own manifest could still bring them in when the manifests are merged.
 */
const BLOCKED = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'].map(
  (p) => `android.permission.${p}`,
);
const META_DATA = {
  'expo.modules.location.foreground_service_icon': '@drawable/send_location',
  'expo.modules.notifications.default_notification_icon': '@drawable/ic_notification',
  'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
  'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_notification',
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
  'com.google.firebase.messaging.default_notification_channel_id': "'zuvo';",
};
/**
 * Checked for presence only: the key's value is not compared with anything, unlike the entries of
 * META_DATA.
 */
const MAPS_KEY = 'com.google.android.geo.API_KEY';
const DRAWABLES = ['send_location', 'ic_notification'];
const LOCATION_SERVICE = 'expo.modules.location.services.LocationTaskService';

// Modules one side must never carry: a match in a bundle's source map is a failure.
const WEB_ONLY = [
  ['react-dom', /\/node_modules\/react-dom\//],
  ['pusher-js', /\/node_modules\/pusher-js\//],
  [
    'o mapa web (src/platform/maps/MapView.web.tsx)',
    /^(?!.*\/node_modules\/).*\/src\/platform\/maps\/MapView\.web\.tsx$/,
  ],
  [
    'a câmera do navegador (src/platform/camera/*.web.ts[x])',
    /^(?!.*\/node_modules\/).*\/src\/platform\/camera\/[^/]+\.web\.tsx?$/,
  ],
  ['um arquivo .web de src', /^(?!.*\/node_modules\/).*\/src\/.+\.web\.[jt]sx?$/],
];
/**
 * Each entry pairs the name shown in the failure with a pattern tested on source paths that use
 * forward slashes. The patterns for the app's own files begin with a lookahead that rejects
 * node_modules, so a library that ships its own .native file is not counted.
 */
const NATIVE_ONLY = [
  ['react-native-maps', /\/node_modules\/react-native-maps\//],
  ['react-native-webview', /\/node_modules\/react-native-webview\//],
  ['@pusher/pusher-websocket-react-native', /\/node_modules\/@pusher\/pusher-websocket-react-native\//],
  ['@react-native-firebase', /\/node_modules\/@react-native-firebase\//],
  // The browser has its own Montserrat (public/fonts), never the package's TTFs.
  ['@expo-google-fonts/montserrat', /\/node_modules\/@expo-google-fonts\/montserrat\//],
  // The browser slides its carousels with CSS (src/ui/components/PagedCarousel).
  ['react-native-reanimated-carousel', /\/node_modules\/react-native-reanimated-carousel\//],
  // The browser's swipe, fades and gesture root need neither the gesture nor the animation library.
  ['react-native-reanimated', /\/node_modules\/react-native-reanimated\//],
  ['react-native-gesture-handler', /\/node_modules\/react-native-gesture-handler\//],
  ['react-native-worklets', /\/node_modules\/react-native-worklets\//],
  // The browser plays its short sounds through its own audio element (src/platform/audio/audio.web.ts).
  ['expo-audio', /\/node_modules\/expo-audio\//],
  // The browser draws SVG as DOM elements (src/platform/svg/svg.web.tsx).
  ['react-native-svg', /\/node_modules\/react-native-svg\//],
  ['um arquivo .native de src', /^(?!.*\/node_modules\/).*\/src\/.+\.native\.[jt]sx?$/],
];

const failures = [];
let checks = 0;
/**
 * Records a failure and goes on, so one run reports as many problems as it can reach. It returns
 * the tested value itself, which lets a caller skip the checks that depend on it: no manifest, for
 * example, gives one failure and not one for each permission.
 */
function expect(ok, message) {
  checks += 1;
  if (!ok) failures.push(message);
  return ok;
}

/**
 * Runs the expo command of the repository's node_modules with the Node that runs this script, and
 * gives back its joined stdout and stderr. A non-zero exit rejects with the last 30 lines of that
 * output, which become the text of the failure.
 */
function run(args, cwd, label) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // The check is of the local build: the release switch is for the real settings only.
  delete env.ZUVO_RELEASE;
  // Puts this Node's folder first in PATH, so that tools the command starts by name find the same
  // version.
  env.PATH = `${path.dirname(process.execPath)}${path.delimiter}${env.PATH ?? ''}`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(repoRoot, 'node_modules/.bin/expo'), ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${label} falhou (código ${code}):\n${output.split('\n').slice(-30).join('\n')}`));
    });
  });
}

/** The work tree's files as they are now (committed or not), without the ignored ones. */
function copyWorkingFiles(scratch) {
  // Tracked files plus untracked ones that git does not ignore, separated by NUL so that names
  // with spaces or line breaks stay whole. A file deleted from disk but still in the index is
  // listed too, and tar would stop on it, hence the existsSync filter. node_modules is dropped
  // because it is linked below.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repoRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  })
    .split('\0')
    .filter((f) => f && f !== 'node_modules' && existsSync(path.join(repoRoot, f)));
  // The archive passes through memory as a Buffer, from one tar to the other, so its size is bound
  // by maxBuffer (1 GiB); past that execFileSync throws.
  const tar = execFileSync('tar', ['-cf', '-', '--null', '-T', '-'], {
    cwd: repoRoot,
    input: files.join('\0'),
    maxBuffer: 1024 * 1024 * 1024,
  });
  execFileSync('tar', ['-xf', '-'], { cwd: scratch, input: tar, maxBuffer: 1024 * 1024 * 1024 });
  // A link spares copying or installing the packages. Anything written under the scratch
  // node_modules therefore lands in the real one.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(scratch, 'node_modules'));
}

/**
 * A missing file reads as empty text, so the checks below fail with their own message and not with
 * a read error.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
/**
 * Gives undefined when the tag lacks the attribute. The name goes into the pattern as it stands,
 * so it must hold no characters special to a regular expression.
 */
const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
/**
 * Finds opening and self-closing tags alone, without their content; that is why the intent
 * filters, whose children matter, are matched separately.
 */
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*?/?>`, 'g')) ?? [];

function checkManifest(androidDir) {
  const manifest = read(path.join(androidDir, 'app/src/main/AndroidManifest.xml'));
  if (!expect(manifest, 'AndroidManifest.xml não foi gerado')) return;
  const permissions = tags(manifest, 'uses-permission');
  // A uses-permission tag with tools:node="remove" takes the permission away, so it must not count
  // as granted though it carries the name. The two sets keep these cases apart.
  const granted = new Set(
    permissions.filter((t) => attribute(t, 'tools:node') !== 'remove').map((t) => attribute(t, 'android:name')),
  );
  const removed = new Set(
    permissions.filter((t) => attribute(t, 'tools:node') === 'remove').map((t) => attribute(t, 'android:name')),
  );
  for (const p of PERMISSIONS) expect(granted.has(p), `permissão ausente no manifesto: ${p}`);
  for (const p of BLOCKED) {
    // Both conditions are needed: the app does not ask for the permission, and it also strips it
    // from the libraries.
    expect(!granted.has(p), `permissão bloqueada presente no manifesto: ${p}`);
    expect(removed.has(p), `permissão não bloqueada (falta tools:node="remove", que a tira das bibliotecas): ${p}`);
  }

  const service = tags(manifest, 'service').find((t) => attribute(t, 'android:name') === LOCATION_SERVICE);
  if (expect(service, `serviço de localização ausente no manifesto: ${LOCATION_SERVICE}`))
    expect(
      attribute(service, 'android:foregroundServiceType') === 'location',
      `o serviço ${LOCATION_SERVICE} não tem foregroundServiceType="location"`,
    );

  // A meta-data tag carries either a resource reference or a literal value; the resource is taken
  // first, and both are compared as the raw text of the attribute.
  const metaData = new Map(
    tags(manifest, 'meta-data').map((t) => [
      attribute(t, 'android:name'),
      attribute(t, 'android:resource') ?? attribute(t, 'android:value'),
    ]),
  );
  for (const [name, value] of Object.entries(META_DATA)) {
    const found = metaData.get(name);
    expect(found === value, `meta-data ${name}: esperado "${value}", encontrado ${found ? `"${found}"` : 'nada'}`);
  }
  expect(metaData.get(MAPS_KEY), `meta-data da chave de mapas ausente: ${MAPS_KEY}`);

  // The action, the category and the scheme have to sit in the same intent-filter for Android to
  // open the link, so each filter's whole block is examined on its own. Finding the three anywhere
  // in the manifest would prove nothing.
  const viewFilters = (manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? []).filter(
    (f) => f.includes('android.intent.action.VIEW') && f.includes('android.intent.category.BROWSABLE'),
  );
  expect(
    viewFilters.some((f) => tags(f, 'data').some((d) => attribute(d, 'android:scheme') === SCHEME)),
    `o link de redefinição de senha não abre o app: falta o esquema "${SCHEME}" num intent-filter VIEW/BROWSABLE`,
  );

  const alias = tags(manifest, 'activity-alias').find((t) => attribute(t, 'android:name') === '.MainActivitySeasonal');
  if (expect(alias, 'ícone alternativo "Seasonal" ausente (activity-alias .MainActivitySeasonal)'))
    expect(
      existsSync(path.join(androidDir, 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_seasonal.png')),
      'arte do ícone "Seasonal" ausente (mipmap-xxxhdpi/ic_launcher_seasonal.png)',
    );
}

/**
 * Reads the generated res folder. If that folder does not exist, readdirSync throws, and the catch
 * around the whole run turns it into a failure.
 */
function checkResources(androidDir) {
  const res = path.join(androidDir, 'app/src/main/res');
  for (const name of DRAWABLES) {
    // A drawable may lie in any density folder, such as drawable-xxxhdpi, and be XML, PNG or WebP;
    // the extension is cut off before the names are compared.
    const found = readdirSync(res)
      .filter((d) => d.startsWith('drawable'))
      .flatMap((d) => readdirSync(path.join(res, d)).filter((f) => f.replace(/\.(xml|png|webp)$/, '') === name));
    if (!expect(found.length > 0, `drawable ausente: ${name}`)) continue;
    // Only a vector in the plain drawable folder is looked into. For a bitmap, read gives empty
    // text and this step is skipped.
    const xml = read(path.join(res, 'drawable', `${name}.xml`));
    if (xml) expect(/<vector\b[\s\S]*android:pathData="[^"]+"/.test(xml), `drawable ${name} sem desenho (pathData)`);
  }
  expect(
    /<color name="notification_icon_color">#FFCC00<\/color>/i.test(read(path.join(res, 'values/colors.xml'))),
    'cor das notificações (notification_icon_color #FFCC00) ausente',
  );
}

function checkGradle(androidDir) {
  const properties = read(path.join(androidDir, 'gradle.properties'));
  // Without the property this is Number(undefined), NaN, and NaN >= 24 is false: a missing value
  // fails the check and is reported as "nenhum".
  const minSdk = Number(properties.match(/^android\.minSdkVersion=(\d+)/m)?.[1]);
  expect(minSdk >= MIN_SDK, `minSdk deve ser ≥ ${MIN_SDK}; gradle.properties tem ${minSdk || 'nenhum'}`);
  const catalog = read(path.join(repoRoot, 'node_modules/react-native/gradle/libs.versions.toml'));
  const defaultTarget = Number(catalog.match(/^targetSdk\s*=\s*"(\d+)"/m)?.[1]);
  // With no targetSdkVersion in gradle.properties the default of React Native's version catalog
  // applies, and the check passes. If the catalog cannot be read either, both sides are NaN, which
  // never equals itself, so the check fails.
  const target = Number(properties.match(/^android\.targetSdkVersion=(\d+)/m)?.[1] || defaultTarget);
  expect(target === defaultTarget, `targetSdk ${target} difere do padrão do SDK (${defaultTarget})`);

  const app = read(path.join(androidDir, 'app/build.gradle'));
  const applicationId = app.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
  expect(applicationId === APPLICATION_ID, `applicationId: esperado ${APPLICATION_ID}, encontrado ${applicationId}`);
  expect(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(app),
    'o plugin google-services não é aplicado',
  );
  expect(existsSync(path.join(androidDir, 'app/google-services.json')), 'google-services.json não foi copiado');
}

/**
 * Returns the source paths from every map of one platform's export, or null when there is no
 * folder or no map. Null makes the caller fail, where an empty list of modules would seem free of
 * forbidden ones.
 */
function bundleSources(exportDir, platform) {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  if (!existsSync(dir)) return null;
  const maps = readdirSync(dir).filter((f) => f.endsWith('.map'));
  if (maps.length === 0) return null;
  // Web chunks come as indexed maps (one section per module group).
  const sourcesOf = (map) => [...(map.sources ?? []), ...(map.sections ?? []).flatMap((s) => sourcesOf(s.map ?? {}))];
  return maps.flatMap((f) => sourcesOf(JSON.parse(readFileSync(path.join(dir, f), 'utf8'))));
}

function checkBundle(exportDir, platform, forbidden, side) {
  const sources = bundleSources(exportDir, platform);
  if (!expect(sources?.length, `bundle ${platform} sem mapa de fontes: não dá para ler seus módulos`)) return;
  const files = sources.map((s) => s.split(path.sep).join('/'));
  // Guards the search below: if the map did not list the app's own code, finding no forbidden
  // module would mean nothing.
  expect(
    files.some((f) => f.endsWith('/index.ts') && !f.includes('/node_modules/')),
    `bundle ${platform}: o mapa de fontes não lista o código do app`,
  );
  for (const [name, pattern] of forbidden) {
    // The message shows at most three of the matching files, with their leading ../ steps cut to a
    // single slash.
    const hits = files.filter((f) => pattern.test(f));
    expect(
      hits.length === 0,
      `bundle ${platform} leva ${name}, que é só ${side}: ${hits
        .slice(0, 3)
        .map((f) => f.replace(/^(\.\.\/)+/, '/'))
        .join(', ')}`,
    );
  }
}

/**
 * The scratch folder is made outside the try because the finally block needs its path. Inside, the
 * order matters: copy, prebuild, read the Android project, export, read the bundles.
 */
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zuvo-native-'));
try {
  console.log(`Verificação nativa em ${scratch}`);
  copyWorkingFiles(scratch);
  await run(['prebuild', '--platform', 'android', '--no-install'], scratch, 'expo prebuild');
  const androidDir = path.join(scratch, 'android');
  checkManifest(androidDir);
  checkResources(androidDir);
  checkGradle(androidDir);
  console.log(`  projeto Android gerado e lido (${((Date.now() - started) / 1000).toFixed(1)} s)`);

  const exportDir = path.join(scratch, 'dist-check');
  mkdirSync(exportDir);
  await run(
    ['export', '--platform', 'android', '--platform', 'web', '--source-maps', '--output-dir', exportDir],
    scratch,
    'expo export',
  );
  checkBundle(exportDir, 'android', WEB_ONLY, 'do navegador');
  checkBundle(exportDir, 'web', NATIVE_ONLY, 'do telefone');
  console.log(`  bundles Android e web exportados e lidos (${((Date.now() - started) / 1000).toFixed(1)} s)`);
} catch (error) {
  // A failed command or an unreadable file becomes one more failure, so the scratch copy is still
  // removed and the failures gathered earlier are still printed.
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  // The removal deletes the node_modules link itself and does not follow it into the repository.
  if (keep) console.log(`  cópia mantida em ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const f of failures) console.error(`FALHOU: ${f}`);
  console.error(`Verificação nativa: ${failures.length} falha(s) em ${checks} verificações.`);
  process.exit(1);
}
console.log(`Verificação nativa: ${checks} verificações ok em ${((Date.now() - started) / 1000).toFixed(1)} s.`);
