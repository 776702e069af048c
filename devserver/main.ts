import { resolve } from 'node:path';

import { startStandIn } from './backend/stand_in';
import { demoPassword } from './backend/store/seed';
import { applyDemoSettings } from './demo_settings';

/** `npm start`: the demo web app (dist-demo/) and the stand-in back end with the demo data, on one local port. */
async function run(): Promise<void> {
  applyDemoSettings();
  const port = Number(process.env.PORT ?? 8080);
  const running = await startStandIn({ port, distDir: resolve(__dirname, '..', 'dist-demo') });
  console.log(`QORSA Alumni is running: open ${running.url}/ in Chromium (a phone-sized window, 360 x 690).`);
  console.log(`The stand-in back end answers under ${running.baseUrl}`);
  console.log(`Demo login: verified@qorsa.demo, password ${demoPassword} (devserver/README.md lists every demo account).`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
