import { configFromEnv, startServer } from './app';
import { SettingError } from './settings';

Promise.resolve()
  .then(() => startServer(configFromEnv()))
  .then((s) => {
    console.log(`Corvalin stand-in listening on ${s.url}`);
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    // A bad setting is told in one plain line, without a stack.
    if (err instanceof SettingError) console.error(`Stand-in not started: ${err.message}`);
    else console.error('Stand-in failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
