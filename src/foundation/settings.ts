import { APP_NAME, readBuildSettings, readUploadLimit } from '../../buildSettings';

// Expo inlines EXPO_PUBLIC_* settings into the bundle when it is built; nothing is read at run time.
const build = readBuildSettings(
  process.env.EXPO_PUBLIC_SERVER_ADDRESS,
  process.env.EXPO_PUBLIC_GALLARY,
);

export { APP_NAME };

export const SERVER_ADDRESS = build.serverAddress;
export const base_url = `${SERVER_ADDRESS}/Api/MIS`;
export const SMAIL_BASE_URL = `${base_url}/MessageStd`;
export const EMAIL_BASE_URL = `${base_url}/MessageEmp`;
export const GALLARY = build.gallery;
/** The largest file, in bytes, that the school server takes with a homework upload. */
export const UPLOAD_LIMIT_BYTES: number = readUploadLimit(process.env.EXPO_PUBLIC_UPLOAD_LIMIT_MIB);
/** The school's own sites, whose pages the app shows and whose links lead among them. */
export const SCHOOL_SITES: readonly string[] = [SERVER_ADDRESS, GALLARY];

export const schoolName = 'Brindlewood Sr. Sec. School';
export const schoolAddress = ' Kestrel Road, Ambervale';
export const SPLASH_NAME = 'Brindlewood School';
export const SPLASH_ADD = 'Ambervale';
export { schoolLogo } from './schoolLogo';

/** Whether this bundle was built as a release (`APP_VARIANT=release`, npm run build:web). */
export const RELEASE_BUILD = process.env.EXPO_PUBLIC_APP_VARIANT === 'release';

/**
 * The build setting that makes this build unsafe to ship, or null. Outside development builds the
 * phone app talks to the school over HTTPS only, whatever the bundle was built with. In the
 * browser that holds for a release build; the demonstration and test builds may use http.
 */
export function insecureBuildSetting(
  build: { development: boolean; browser: boolean; release: boolean },
  addresses = { EXPO_PUBLIC_SERVER_ADDRESS: SERVER_ADDRESS, EXPO_PUBLIC_GALLARY: GALLARY },
): string | null {
  if (build.development || (build.browser && !build.release)) return null;
  const insecure = Object.entries(addresses).find(([, address]) => !address.startsWith('https://'));
  return insecure ? insecure[0] : null;
}
