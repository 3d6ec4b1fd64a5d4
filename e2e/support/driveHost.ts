// Our desktop host with Google's requests sent to a fresh stand-in, for the Drive tests and benchmarks.
import { serveDesktopHost } from '../../host/desktop.mjs';
import { GoogleStandIn } from './googleStandIn';

export interface DriveHost {
  standIn: GoogleStandIn;
  url: string;
  /** Stops the host and the stand-in. */
  close: () => Promise<void>;
}

export async function serveDriveHost(): Promise<DriveHost> {
  const standIn = new GoogleStandIn();
  const google = await standIn.listen();
  const host = await serveDesktopHost({ forwardGoogleTo: google.url });
  return {
    standIn,
    url: host.url,
    close: async () => {
      await host.close();
      await google.close();
    },
  };
}
