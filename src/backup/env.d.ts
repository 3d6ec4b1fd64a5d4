// The build-time settings of the Drive backup, read from the office's `.env.local` or the build's environment.
interface ImportMetaEnv {
  readonly VITE_DRIVE_CLIENT_ID?: string;
  readonly VITE_DRIVE_CLIENT_SECRET?: string;
  readonly VITE_GOOGLE_OAUTH_URL?: string;
  readonly VITE_GOOGLE_DRIVE_URL?: string;
}
