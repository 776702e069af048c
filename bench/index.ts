/**
 * The benchmarks, one module per area, run one after another: `npm run bench`. Each module
 * exports `run`, which prints its own figures.
 */
// First: the stand-ins of Expo's native modules, before any app module loads.
import './node_seams';

import * as cacheScale from './cache_scale.bench';
import * as cacheWeb from './cache_web.bench';
import * as dashboardOpen from './dashboard_open.bench';
import * as database from './database.bench';
import * as directoryOpen from './directory_open.bench';
import * as fetchCache from './fetch_cache.bench';
import * as feedOpen from './feed_open.bench';
import * as longConversation from './long_conversation.bench';
import * as startUp from './start_up.bench';

const suites: readonly { run(): Promise<void> }[] = [database, cacheScale, fetchCache, cacheWeb, dashboardOpen, directoryOpen, feedOpen, longConversation, startUp];

async function main(): Promise<void> {
  for (const suite of suites) await suite.run();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
