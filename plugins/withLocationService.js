// Declares expo-location's task service in the app's own manifest as a location foreground
// service: Android 14 refuses to start the online courier's tracking without that type.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'expo.modules.location.services.LocationTaskService';

function withLocationService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ??= []);
    const entry = {
      $: { 'android:name': SERVICE, 'android:exported': 'false', 'android:foregroundServiceType': 'location' },
    };
    const at = services.findIndex((s) => s.$?.['android:name'] === SERVICE);
    if (at >= 0) services[at] = entry;
    else services.push(entry);
    return mod;
  });
}

module.exports = withLocationService;
