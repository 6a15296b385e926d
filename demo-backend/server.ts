// Starts the demo backend: tsx demo-backend/server.ts (see README.md for its settings).
import { loadConfig } from './config';
import { startDemoBackend } from './demoBackend';

startDemoBackend(loadConfig())
  .then((backend) => {
    // One line that tools (tests, start scripts) read to find the backend.
    console.log(`Demo backend ready ${JSON.stringify({
      port: backend.port, issuer: backend.issuer, apiBase: backend.apiBase, documentsBase: backend.documentsBase,
    })}`);
    const stop = () => void backend.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The demo backend could not start:', error);
    process.exit(1);
  });
