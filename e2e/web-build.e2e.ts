import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

// Two builds with two service domains, through the npm script people run: each
// must embed its own settings, never the ones cached from the build before.
const out = mkdtempSync(join(tmpdir(), 'corvell-web-build-'));
after(() => rmSync(out, { recursive: true, force: true }));

function buildWeb(outDir: string, settings: Record<string, string>): Promise<void> {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('CORVELL_')) delete env[name];
  Object.assign(env, settings);
  return new Promise((resolve, reject) => {
    let output = '';
    const build = spawn('npm', ['run', 'build:web', '--', '--output-dir', outDir], { env });
    build.stdout.on('data', (chunk) => (output += chunk));
    build.stderr.on('data', (chunk) => (output += chunk));
    build.on('error', reject);
    build.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build failed (${code}):\n${output}`)),
    );
  });
}

function bundleText(dir: string): string {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

// The second build takes the settings the e2e runner has just built with, so
// its transforms come from the cache and only the first build runs cold.
function runnerSettings(): Record<string, string> {
  const port = new URL(process.env.E2E_SERVICE_URL ?? 'http://localhost:4310').port;
  return {
    CORVELL_SERVICE_DOMAIN: `localhost:${port}`,
    CORVELL_HELPDESK_HOST: `helpdesk.localhost:${port}`,
  };
}

test(
  'each web build embeds the service domain it was given',
  { timeout: 20 * 60_000 },
  async () => {
    const builds = [{ CORVELL_SERVICE_DOMAIN: 'first.example.test' }, runnerSettings()];
    for (const [index, settings] of builds.entries()) {
      await buildWeb(join(out, String(index)), settings);
    }
    // As the app config sits in the bundle, quotes escaped.
    const domains = builds.map(
      (settings) => `serviceDomain\\":\\"${settings.CORVELL_SERVICE_DOMAIN}\\"`,
    );
    for (const [index, domain] of domains.entries()) {
      const text = bundleText(join(out, String(index)));
      assert.ok(text.includes(domain), `build ${index} holds ${domain}`);
      const other = domains[1 - index];
      assert.ok(!text.includes(other), `build ${index} holds no ${other}`);
    }
  },
);
