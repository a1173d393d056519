import { spawnSync } from 'node:child_process';

/** Builds the web app into outDir with the given settings in the environment. */
export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}
