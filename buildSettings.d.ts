export const DEFAULT_SERVER_ADDRESS: string;
export function readBuildSettings(
  serverAddressSetting?: string,
  gallerySetting?: string,
): { serverAddress: string; gallery: string };
