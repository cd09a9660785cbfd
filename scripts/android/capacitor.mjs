// The Capacitor CLI, run on a Node.js it supports.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../vite/build-app.mjs';

/** A Node.js the Capacitor CLI runs on (22 or later): this one, or the one the `node` package installs. */
export function capacitorNode() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const bundled = join(root, 'node_modules', 'node', 'bin', 'node');
  if (!existsSync(bundled)) {
    throw new Error(
      'The Capacitor CLI needs Node.js 22 or later: run npm ci (the `node` package provides it)',
    );
  }
  return bundled;
}

/** Runs the Capacitor CLI with the given arguments for the build folder; `stdio` as for spawn. */
export function runCapacitor(args, buildDir, stdio = 'inherit') {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const result = spawnSync(capacitorNode(), [cli, ...args], {
    cwd: root,
    stdio,
    // CI: no prompts (telemetry, questions) from the CLI.
    env: { ...process.env, APP_BUILD: buildDir, CI: 'true' },
  });
  if (result.status !== 0) throw new Error(`cap ${args.join(' ')} failed: ${result.stderr ?? ''}`);
}
