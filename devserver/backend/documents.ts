import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { Handler } from '../server';
import { sharedHeaders } from './backend';

/** Where the back end keeps its published pages, beside the API. */
export const documentsPrefix = '/dorvix/uploads/app_document/';

/** The pages the stand-in publishes, by name; no other name under the prefix is served. */
const documents: Readonly<Record<string, string>> = {
  'qorsa_privacy_policy.htm': 'qorsa_privacy_policy.htm',
};

const folder = resolve(__dirname, '..', 'fixtures', 'documents');

/** Serves the association's pages (the privacy policy) as the back end's host does. */
export function documentsHandler(): Handler {
  return async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (!path.startsWith(documentsPrefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const file = documents[path.slice(documentsPrefix.length)];
    if (file === undefined) {
      res.writeHead(404, { ...sharedHeaders, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return true;
    }
    const body = await readFile(resolve(folder, file));
    res.writeHead(200, { ...sharedHeaders, 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length, 'Cache-Control': 'no-cache' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
