/*
 * Brings up the sample set-up in a fixed order: the build, the service, then the web server, which
 * run until a signal closes both. The ports are read once and shared, because the build embeds
 * settings made from the same service and chat ports that the service then listens on.
 */
import { sampleSettingsUnless } from '../sample/hosts';
import { startSampleService } from '../sample/server';
import { buildWeb } from './buildWeb';
import { serveStatic } from './staticServer';

// Builds the web app against the sample tenant service, then serves both.
async function main() {
  const servicePort = Number(process.env.CORVELL_SAMPLE_PORT ?? 4000);
  const webPort = Number(process.env.CORVELL_WEB_PORT ?? 8080);
  const chatPort = Number(process.env.CORVELL_CHAT_PORT ?? 8000);
  // Blocks until the export ends and throws if it fails, so no server starts without a fresh
  // build.
  buildWeb('dist', sampleSettingsUnless(process.env, servicePort, chatPort));
  const service = await startSampleService({ port: servicePort, chatPort });
  const web = await serveStatic('dist', webPort);
  console.log(`
Corvell is running.
  Open ${web.url} in a browser (a phone-sized window suits it best).
  Sample tenant service: ${service.url} (chat socket on port ${service.chatPort})

Sample sign-ins (user name / password):
  admin      / Admin#2026     administrator
  supervisor / Super#2026     supervisor
  learner    / Learner#2026   learner
  learner2   / Learner#2026   learner
  guest      / Guest#2026     guest
  trainer    / Trainer#2026   trainer

Press Ctrl+C to stop.`);
  const stop = async () => {
    await Promise.all([service.close(), web.close()]);
    process.exit(0);
  };
  // A handler replaces Node's default exit on the signal, so `stop` has to end the process itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
