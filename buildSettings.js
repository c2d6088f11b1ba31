// Build settings of the school's app, read once when the bundle or the native project is built.
const APP_NAME = 'Orvanta';
const DEFAULT_SERVER_ADDRESS = 'http://127.0.0.1:5055';

/** The address when it is an http(s) origin, followed by "/" where `withSlash`; else a clear error. */
function checkOrigin(name, address, { withSlash, example }) {
  let parsed;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`${name} "${address}" is not an address (expected e.g. ${example}).`);
  }
  const wanted = withSlash ? `${parsed.origin}/` : parsed.origin;
  if (!/^https?:$/.test(parsed.protocol) || address !== wanted) {
    const shape = withSlash
      ? 'an origin followed by "/"'
      : 'an origin alone: scheme and host (and port), with no path and no trailing "/"';
    throw new Error(`${name} "${address}" must be ${shape}. Try "${wanted}".`);
  }
  return address;
}

/** The checked settings; a release build (`variant` "release") must talk HTTPS. */
function readBuildSettings(serverAddressSetting, gallerySetting, variant) {
  const serverAddress = checkOrigin(
    'EXPO_PUBLIC_SERVER_ADDRESS',
    serverAddressSetting || DEFAULT_SERVER_ADDRESS,
    { withSlash: false, example: 'https://school.example' },
  );
  if (variant === 'release' && !serverAddress.startsWith('https:')) {
    throw new Error(
      `Release builds talk HTTPS only: EXPO_PUBLIC_SERVER_ADDRESS "${serverAddress}" is not https.`,
    );
  }
  const gallery = checkOrigin('EXPO_PUBLIC_GALLARY', gallerySetting || `${serverAddress}/`, {
    withSlash: true,
    example: 'https://school.example/',
  });
  return { serverAddress, gallery };
}

const MIB = 1024 * 1024;
/** What the development server takes in one file. */
const DEFAULT_UPLOAD_LIMIT_MIB = 25;

/** The largest homework file the school server takes, in bytes, from a setting in whole MiB. */
function readUploadLimit(setting) {
  if (setting === undefined || setting === '') return DEFAULT_UPLOAD_LIMIT_MIB * MIB;
  if (!/^[1-9]\d*$/.test(setting)) {
    throw new Error(
      `EXPO_PUBLIC_UPLOAD_LIMIT_MIB "${setting}" must be a whole number of MiB, such as ${DEFAULT_UPLOAD_LIMIT_MIB}.`,
    );
  }
  return Number(setting) * MIB;
}

module.exports = { APP_NAME, DEFAULT_SERVER_ADDRESS, readBuildSettings, readUploadLimit };
