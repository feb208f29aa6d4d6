#!/usr/bin/env node
// `npm run web`: the dev backend and the Expo web dev server together.
// Ctrl-C stops both; if either one dies, the other is stopped too.
import { assertPortFree, portFromEnv, startChild, startDevBackend, waitForHttp } from './processes.mjs';

const HOST = '127.0.0.1';

async function main() {
  const backendPort = portFromEnv('PORT', 4010);
  const webPort = portFromEnv('WEB_PORT', 8081);
  const backendOrigin = `http://${HOST}:${backendPort}`;
  const webOrigin = `http://${HOST}:${webPort}`;

  await assertPortFree(backendPort, HOST, 'Stop what runs there or set PORT to another port.');
  await assertPortFree(webPort, HOST, 'Stop what runs there or set WEB_PORT to another port.');

  const children = [];
  let stopping = false;
  const stopAll = async (code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(children.map((c) => c.stop()));
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      console.log(`\nStopping the dev backend and the web server...`);
      void stopAll(0);
    });
  }
  const watch = (proc) => {
    void proc.exited.then(({ code, signal, error }) => {
      if (stopping) return;
      const why = error ? error.message : signal ? `signal ${signal}` : `exit code ${code}`;
      console.error(`\n${proc.name} stopped (${why}); stopping the rest.`);
      void stopAll(code || 1);
    });
    children.push(proc);
    return proc;
  };

  const backend = watch(startDevBackend(backendPort));
  try {
    await waitForHttp(`${backendOrigin}/__requests`, backend, 60000);
  } catch (e) {
    console.error(e.message);
    return stopAll(1);
  }

  watch(
    startChild('Expo web server', 'npx', ['expo', 'start', '--web', '--offline', '--port', String(webPort)], {
      env: {
        ...process.env,
        EXPO_PUBLIC_API_ORIGIN: backendOrigin,
        EXPO_PUBLIC_IMAGE_ORIGIN: backendOrigin,
        EXPO_PUBLIC_BLOG_LINK_BASE: webOrigin,
        EXPO_PUBLIC_PHOTO_LIBRARY_API_BASE: `${backendOrigin}/unsplash/`,
        // Google's tile offers the dev backend's test accounts.
        EXPO_PUBLIC_GOOGLE_DEV_ACCOUNTS: '1',
        // Keeps Expo from opening a browser of its own on this machine.
        BROWSER: 'none',
      },
    }),
  );

  console.log(`\nDev backend: ${backendOrigin}`);
  console.log(`Open the app at ${webOrigin} (the first bundle takes 15-20 s). Ctrl-C stops both.\n`);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
