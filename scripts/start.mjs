import { ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
run('npx', ['tsx', 'devserver/main.ts']);
