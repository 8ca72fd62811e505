import { existsSync } from 'node:fs';
import path from 'node:path';

import { type StandInServer, startStandInServer } from '../server/StandInServer';

/** The port the web export under test was built for (EXPO_PUBLIC_SERVER_URL). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);
export const WEB_EXPORT =
  process.env.E2E_WEB_EXPORT ?? path.resolve(__dirname, '..', '..', 'dist-web');

/** Starts the stand-in server on the e2e port, serving the web export. */
export async function startAppServer(): Promise<StandInServer> {
  if (!existsSync(path.join(WEB_EXPORT, 'index.html'))) {
    throw new Error(
      `No web export in ${WEB_EXPORT}: run EXPO_PUBLIC_SERVER_URL=http://127.0.0.1:${E2E_PORT}/ ` +
        'npx expo export --platform web --output-dir dist-web',
    );
  }
  return startStandInServer({ port: E2E_PORT, staticDir: WEB_EXPORT });
}

/** Like `startAppServer`, but waits while another run still holds the e2e port. */
export async function startAppServerWhenFree(): Promise<StandInServer> {
  const deadline = Date.now() + 300_000;
  for (;;) {
    try {
      return await startAppServer();
    } catch (error) {
      const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!busy || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 2000));
    }
  }
}
