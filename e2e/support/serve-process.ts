import { spawn } from 'node:child_process';
import { buildEnv, serverEnv } from './server-env';

/** What a run of a server script printed, for a start that is meant to fail. */
interface ScriptRun {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** A server of its own for a test that watches the process (its open files, its memory). */
interface ServerProcess {
  pid: number;
  /** The line it printed once listening. */
  banner: string;
  stop(): Promise<void>;
}

/**
 * Starts `node tools/serve.mjs` on a port, serving the build under test; with `openFiles`, under
 * that limit of open files (`ulimit -n`), as on many machines; with `fileModes`, bound by
 * each file's mode even when the tests run as root.
 */
export function startServer(
  port: number,
  env: Record<string, string> = {},
  { openFiles, fileModes }: { openFiles?: number; fileModes?: boolean } = {},
): Promise<ServerProcess> {
  const [command, args] = openFiles
    ? ['sh', ['-c', `ulimit -n ${openFiles} && exec "$0" tools/serve.mjs`, process.execPath]]
    : [process.execPath, ['tools/serve.mjs']];
  // Root reads any file whatever its mode; without these two powers it reads only by the mode.
  const dropped = '-dac_override,-dac_read_search';
  const [program, argv] =
    fileModes && process.getuid?.() === 0
      ? ['setpriv', ['--bounding-set', dropped, '--inh-caps', dropped, command, ...args]]
      : [command, args];
  const child = spawn(program, argv, {
    env: { ...process.env, ...serverEnv(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdout.once('data', (chunk: Buffer) =>
      resolve({
        pid: child.pid ?? 0,
        banner: chunk.toString().trim(),
        stop: () => {
          child.kill();
          return exited;
        },
      }),
    );
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${errors}`)));
  });
}

/**
 * Runs a server script ("tools/serve.mjs --check-port") to its end (it is expected to refuse to
 * start) and collects its output.
 */
export function runScript(script: string, env: Record<string, string>): Promise<ScriptRun> {
  const child = spawn(process.execPath, script.split(' '), {
    env: { ...process.env, ...buildEnv(), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const timer = setTimeout(() => child.kill(), 10_000);
  return new Promise((resolve) =>
    child.once('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    }),
  );
}
