import { resolve } from 'node:path';

import { apiPrefix, createBackend } from './backend/backend';
import { startDevServer } from './server';

/** `npm start`: the web app and the stand-in back-end on one local port. */
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const backend = createBackend();
  const running = await startDevServer({
    port,
    distDir: resolve(__dirname, '..', 'dist'),
    handlers: [backend.handler],
  });
  console.log(`QORSA Alumni is running: open ${running.url}/ in Chromium (a phone-sized window, 360 x 690).`);
  console.log(`The stand-in back-end answers under ${running.url}${apiPrefix}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
