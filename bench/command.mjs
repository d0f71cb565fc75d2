// Shared by the bench sections: the project folder and one way to run a command in it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `npx <args>` in the project (or `cwd`) with CI set; resolves with its exit code and output. */
export function runNpx(args, env = {}, cwd = projectRoot) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/** Like `runNpx`, but a non-zero exit rejects with the output's tail. */
export async function runNpxOrFail(label, args, env, cwd) {
  const { code, output } = await runNpx(args, env, cwd);
  if (code !== 0) throw new Error(`${label} exited with ${code}\n${output.trim().slice(-4000)}`);
  return output;
}
