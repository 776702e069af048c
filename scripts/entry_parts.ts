/**
 * The scripts a web export's page loads first, made ready for a browser that keeps compiled code.
 *
 * A browser compiles a function the first time it runs and keeps in its code cache only what was
 * compiled when the script's top level ended, before any screen ran: a member's first feed of a
 * session compiled 770 functions again, 35-40 ms, every session. The compile hint at the head of
 * a script has the browser compile all of it at once, off the page's thread where it streams the
 * script, and keep all of it.
 *
 * On a script's second load the browser writes its code cache in the task that ran it: for the
 * whole entry that task took 61-78 ms with the CPU as is. The entry is cut into parts of about
 * `partBytes`, each a script of its own and so a task of its own. The parts only define modules,
 * in Metro's order; the last one also holds the requires that start the app, so it still runs
 * after every definition, the page loading them in order (`defer`).
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import ts from 'typescript';

export const compileHint = '//# allFunctionsCalledOnLoad';

const partBytes = 256 * 1024;

/** `source` with the compile hint at its head, where the browser reads it: before any code. */
export const hinted = (source: string) => (source.startsWith(compileHint) ? source : `${compileHint}\n${source}`);

/**
 * `bundle`'s statements in consecutive parts of at most `size` characters each, or one statement
 * alone where it is larger. A source map's comment is left out: the parts have no map.
 */
export function entryParts(bundle: string, size = partBytes): string[] {
  const source = ts.createSourceFile('bundle.js', bundle, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const parts: string[] = [];
  let part = '';
  for (const statement of source.statements) {
    const text = bundle.slice(statement.getStart(source), statement.end);
    if (part !== '' && part.length + text.length + 1 > size) {
      parts.push(part);
      part = '';
    }
    part += part === '' ? text : `\n${text}`;
  }
  if (part !== '') parts.push(part);
  return parts;
}

const contentName = (stem: string, content: string) => `${stem}-${createHash('md5').update(content).digest('hex')}.js`;

/**
 * Gives every script `distDir`'s index.html loads the compile hint, and puts the entry (the last
 * of them) in parts in its place. Run again on the same export, it changes nothing.
 */
export function prepareFirstScripts(distDir: string): void {
  const htmlPath = join(distDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(/<script src="\/([^"]+\.js)"([^>]*)><\/script>/g)];
  const entryTag = tags[tags.length - 1];
  if (entryTag === undefined) throw new Error(`${htmlPath} loads no script`);
  for (const tag of tags.slice(0, -1)) {
    const path = join(distDir, tag[1]);
    writeFileSync(path, hinted(readFileSync(path, 'utf8')));
  }
  const [whole, entry, attributes] = entryTag;
  const entryPath = join(distDir, entry);
  const bundle = readFileSync(entryPath, 'utf8');
  if (bundle.startsWith(compileHint)) return;
  const stem = basename(entry).replace(/-[0-9a-f]+\.js$/, '');
  const parts = entryParts(bundle).map((part) => {
    const content = hinted(`${part}\n`);
    const path = join(dirname(entry), contentName(stem, content));
    writeFileSync(join(distDir, path), content);
    return `<script src="/${path}"${attributes}></script>`;
  });
  rmSync(entryPath);
  html = html.replace(whole, parts.join(''));
  writeFileSync(htmlPath, html);
}
