import { spawnSync } from 'node:child_process';

/**
 * Builds the web app into outDir with the given settings in the environment.
 * Metro's transform cache is keyed by the settings (metro.config.js), so the
 * build embeds these and a build with the same ones as before stays fast.
 */
export function buildWeb(outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web build failed (exit ${result.status})`);
}
