// Build settings of the school's app, read once when the bundle or the native project is built.
const DEFAULT_SERVER_ADDRESS = 'http://127.0.0.1:5055';

function checkServerAddress(address) {
  let parsed;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(
      `EXPO_PUBLIC_SERVER_ADDRESS "${address}" is not an address (expected e.g. https://school.example).`,
    );
  }
  if (!/^https?:$/.test(parsed.protocol) || parsed.origin !== address) {
    throw new Error(
      `EXPO_PUBLIC_SERVER_ADDRESS "${address}" must be an origin alone: scheme and host (and port), with no path and no trailing "/". Try "${parsed.origin}".`,
    );
  }
  return address;
}

function checkGallery(address) {
  let parsed;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_GALLARY "${address}" is not an address.`);
  }
  if (!/^https?:$/.test(parsed.protocol) || address !== `${parsed.origin}/`) {
    throw new Error(
      `EXPO_PUBLIC_GALLARY "${address}" must be an origin followed by "/", e.g. "${parsed.origin}/".`,
    );
  }
  return address;
}

function readBuildSettings(serverAddressSetting, gallerySetting) {
  const serverAddress = checkServerAddress(serverAddressSetting || DEFAULT_SERVER_ADDRESS);
  const gallery = checkGallery(gallerySetting || `${serverAddress}/`);
  return { serverAddress, gallery };
}

module.exports = { DEFAULT_SERVER_ADDRESS, readBuildSettings };
