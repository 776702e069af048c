/*
 * Readies the install and the demo web build, then runs the development server.
 */
import { ensureInstalled, ensureWebBuild, run, webBuilds } from './lib.mjs';

ensureInstalled();
ensureWebBuild(webBuilds.demo);
run('npx', ['tsx', 'devserver/main.ts']);
