// Local stand-in of the service's backend. Run: npx tsx dev-backend/server.ts
// (PORT defaults to 4010, HOST to 127.0.0.1). Tests start it in-process with startServer.
import { startServer } from './app';

export { startServer } from './app';
export type { RunningServer, StartOptions } from './app';

if (require.main === module) {
  const port = Number.parseInt(process.env.PORT ?? '', 10);
  startServer({ port: Number.isFinite(port) ? port : 4010, host: process.env.HOST || '127.0.0.1' }).then(
    (s) => {
      console.log(
        `dev-backend listening on ${s.origin} (API ${s.origin}/androidapi/api/, pictures ${s.origin}/uploads/)`,
      );
      const stop = () => {
        void s.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e: unknown) => {
      console.error('dev-backend could not start:', e);
      process.exit(1);
    },
  );
}
