import { startSampleService } from './server';

// Stands in for the tenant's service when the app runs on this machine.
async function main() {
  const port = Number(process.env.CORVELL_SAMPLE_PORT ?? 4000);
  const chatPort = Number(process.env.CORVELL_CHAT_PORT ?? 8000);
  const service = await startSampleService({ port, chatPort });
  console.log(`sample tenant service on ${service.url}, chat socket on port ${service.chatPort}`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
