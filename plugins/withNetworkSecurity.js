// Android network security. The shipped (release) app talks HTTPS only, whatever the build
// settings said when the project was generated. Debuggable builds (debug, debugOptimized) get
// their own config that also allows clear-text HTTP to the development hosts, so that they reach
// Metro and the development school server; it lives in their source sets and never ships.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const MAIN_CONFIG = 'network_security_config';
const DEBUG_CONFIG = 'network_security_config_debug';
// The computer itself: over `adb reverse`, or as the emulator sees it (10.0.2.2).
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const DEBUGGABLE_SOURCE_SETS = ['debug', 'debugOptimized'];

function securityConfigXml(clearTextHosts) {
  const domains = clearTextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const exception = domains
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exception}</network-security-config>\n`;
}

function writeXml(androidRoot, sourceSet, name, text) {
  const dir = path.join(androidRoot, 'app/src', sourceSet, 'res/xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.xml`), text);
}

/** Points a debuggable source set's manifest at the debug config instead of the template's blanket clear-text switch. */
async function pointDebugManifest(androidRoot, sourceSet) {
  const file = path.join(androidRoot, 'app/src', sourceSet, 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  manifest.manifest.application ??= [{ $: {} }];
  const attributes = manifest.manifest.application[0].$;
  delete attributes['android:usesCleartextTraffic'];
  attributes['android:networkSecurityConfig'] = `@xml/${DEBUG_CONFIG}`;
  const replaced = (attributes['tools:replace'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name && name !== 'android:usesCleartextTraffic');
  attributes['tools:replace'] = [...replaced, 'android:networkSecurityConfig'].join(',');
  await AndroidConfig.Manifest.writeAndroidManifestAsync(file, manifest);
}

/** `devHost`: the development school server's host when it is reached over http, else null. */
module.exports = function withNetworkSecurity(config, { devHost }) {
  const debugHosts = [...new Set([...LOOPBACK_HOSTS, ...(devHost ? [devHost] : [])])];
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const androidRoot = mod.modRequest.platformProjectRoot;
      writeXml(androidRoot, 'main', MAIN_CONFIG, securityConfigXml([]));
      // The template's debuggable source sets; each opens clear text with a manifest of its own.
      for (const sourceSet of DEBUGGABLE_SOURCE_SETS) {
        if (!fs.existsSync(path.join(androidRoot, 'app/src', sourceSet))) continue;
        writeXml(androidRoot, sourceSet, DEBUG_CONFIG, securityConfigXml(debugHosts));
        await pointDebugManifest(androidRoot, sourceSet);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${MAIN_CONFIG}`;
      delete application.$['android:usesCleartextTraffic'];
    }
    return mod;
  });
};
