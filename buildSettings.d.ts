export const APP_NAME: string;
export const DEFAULT_SERVER_ADDRESS: string;
export function readBuildSettings(
  serverAddressSetting?: string,
  gallerySetting?: string,
  variant?: string,
): { serverAddress: string; gallery: string };
export function readUploadLimit(setting?: string): number;
