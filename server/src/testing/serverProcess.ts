import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../../..');

export interface ServerProcess {
  child: ChildProcess;
  /** Resolves with the port once the process says it listens. */
  listening: Promise<number>;
  exited: Promise<number | null>;
  output: () => string;
  /** Sends SIGTERM and resolves with the exit code. */
  stop: () => Promise<number | null>;
}

/**
 * A server as its own process: `command` and its arguments (e.g. node with tsx and server/src/main.ts,
 * or npm run serve), run in the repository with `env` added to this process's environment.
 */
export function spawnServer(command: string, args: string[], env: Record<string, string> = {}): ServerProcess {
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const listening = new Promise<number>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    void exited.then((code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
  listening.catch(() => undefined);
  return {
    child,
    listening,
    exited,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

/** The development server (`npm run server` without npm in between). */
export const spawnDevServer = (args: string[], env: Record<string, string> = {}) =>
  spawnServer(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], env);
