// The Drive link's build-time settings: the office's own Google client and the addresses of Google's services.

/** Google's OAuth 2.0 device authorisation and token service; the paths below it are fixed. */
export const DEFAULT_OAUTH_ORIGIN = 'https://oauth2.googleapis.com';
/** Google's Drive API, for both its metadata and its upload paths. */
export const DEFAULT_DRIVE_ORIGIN = 'https://www.googleapis.com';
/** Drive's per-file scope: the application sees only what it created itself. */
export const DRIVE_SCOPE = 'https://www.googleapis.com/auth/drive.file';

export interface DriveSettings {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly oauthOrigin: string;
  readonly driveOrigin: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function origin(value: unknown, fallback: string): string {
  const text = setting(value).replace(/\/+$/, '');
  return text === '' ? fallback : text;
}

/** The settings as built into this page; read at each use, so a test can set them. */
export function driveSettings(): DriveSettings {
  const env = import.meta.env;
  return {
    clientId: setting(env.VITE_DRIVE_CLIENT_ID),
    clientSecret: setting(env.VITE_DRIVE_CLIENT_SECRET),
    oauthOrigin: origin(env.VITE_GOOGLE_OAUTH_URL, DEFAULT_OAUTH_ORIGIN),
    driveOrigin: origin(env.VITE_GOOGLE_DRIVE_URL, DEFAULT_DRIVE_ORIGIN),
  };
}

/** False while the office has not registered its own Google client: no client id, or the placeholder. */
export function driveConfigured(settings: DriveSettings = driveSettings()): boolean {
  return settings.clientId !== '' && !settings.clientId.startsWith('REPLACE');
}
