// Child processes for the dev and test harnesses: each child runs in its own
// process group, so stopping it also stops what npx and tsx start below it.
import { spawn } from 'node:child_process';
import net from 'node:net';

/**
 * Starts `command args` in its own process group. `output` is 'inherit' to
 * share the terminal, or a writable stream that gets stdout and stderr.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, output?: 'inherit' | NodeJS.WritableStream, cwd?: string }} [options]
 */
export function startChild(name, command, args, { env = process.env, output = 'inherit', cwd } = {}) {
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', output === 'inherit' ? 'inherit' : 'pipe', output === 'inherit' ? 'inherit' : 'pipe'],
  });
  if (output !== 'inherit') {
    child.stdout.pipe(output, { end: false });
    child.stderr.pipe(output, { end: false });
  }
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (error) => resolve({ code: null, signal: null, error }));
  });
  let done = false;
  void exited.then(() => {
    done = true;
  });

  return {
    name,
    child,
    exited,
    get running() {
      return !done;
    },
    /** SIGINT to the whole group, SIGKILL if it is still there after `graceMs`. */
    async stop(graceMs = 5000) {
      if (done || child.pid === undefined) return exited;
      signalGroup(child.pid, 'SIGINT');
      const timer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), graceMs);
      const result = await exited;
      clearTimeout(timer);
      // npx or tsx may exit before the server they started: end the rest of the group.
      signalGroup(child.pid, 'SIGKILL');
      return result;
    },
  };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

/**
 * The dev backend on `port`. DEV_BACKEND_ENTRY swaps in another server file
 * with the same interface (PORT env, POST /__reset, GET /__requests).
 */
export function startDevBackend(
  /** @type {number} */ port,
  /** @type {'inherit' | NodeJS.WritableStream} */ output = 'inherit',
) {
  const entry = process.env.DEV_BACKEND_ENTRY || 'dev-backend/server.ts';
  return startChild('dev backend', 'npx', ['tsx', entry], { env: { ...process.env, PORT: String(port) }, output });
}

/** Resolves once `url` answers any HTTP status; rejects if `proc` exits first or time runs out. */
export async function waitForHttp(url, proc, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (proc && !proc.running) throw new Error(`${proc.name} exited before ${url} answered`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}

/** Rejects with a readable message when something already listens on host:port. */
export function assertPortFree(port, host = '127.0.0.1', hint = '') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      const busy = error.code === 'EADDRINUSE';
      reject(new Error(busy ? `Port ${port} on ${host} is already in use.${hint ? ` ${hint}` : ''}` : error.message));
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

export function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return port;
}
