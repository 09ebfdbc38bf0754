import { configFromEnv, startServer } from './app';

startServer(configFromEnv())
  .then((s) => {
    console.log(`Corvalin stand-in listening on ${s.url}`);
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error('Stand-in failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
