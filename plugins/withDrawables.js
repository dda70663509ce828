// Places the app's own drawables (drawn from SVG at prebuild) in the Android project and points
// the manifest's icon settings at them.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { svgToVectorDrawable } = require('./svgToVectorDrawable');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ drawables: Record<string, string>, metaData?: Record<string, string> }} options
 *   drawables: resource name → SVG path from the project root; metaData: manifest name → "@drawable/…"
 */
function withDrawables(config, { drawables, metaData = {} }) {
  for (const [name, resource] of Object.entries(metaData)) {
    const drawable = resource.replace(/^@drawable\//, '');
    if (!(drawable in drawables)) throw new Error(`withDrawables: ${name} aponta para "${resource}", que não é gerado`);
  }
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, svgPath] of Object.entries(drawables)) {
        const svg = fs.readFileSync(path.resolve(mod.modRequest.projectRoot, svgPath), 'utf8');
        fs.writeFileSync(path.join(folder, `${name}.xml`), svgToVectorDrawable(svg));
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = getMainApplicationOrThrow(mod.modResults);
    for (const [name, resource] of Object.entries(metaData)) {
      addMetaDataItemToMainApplication(application, name, resource, 'resource');
    }
    return mod;
  });
}

module.exports = withDrawables;
