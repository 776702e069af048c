/*
 * Checks the cutting of a bundle into scripts twice: on a small string, where the exact parts are
 * compared, and on a throwaway export on disk. The export tests share `dir`, made afresh before
 * each test because the code under test rewrites the page and deletes the entry in place. They
 * read the page back for its script order, then run those scripts to see that the same modules
 * start.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { compileHint, entryParts, prepareFirstScripts } from './entry_parts';

/** A module as Metro writes it, `body` its code. */
const module = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},[]);`;

describe('the entry cut into parts', () => {
  const bundle = [
    module(1, 'm.exports="one"'),
    // A statement over several lines (a template's newline) is never cut inside.
    module(2, 'm.exports=`two\nlines`'),
    module(3, `m.exports="${'x'.repeat(120)}"`),
    module(4, 'm.exports="four"'),
    '__r(1);',
    '__r(4);',
    '//# sourceMappingURL=/_expo/static/js/web/index-0.js.map',
  ].join('\n');

  // The source map line is no statement, so the expected text stops before it. With the limit at
  // 100, the definitions of 64 and 70 characters would make 135 with their newline, so they part;
  // the fourth (65) and both requires come to 81 and stay together.
  test('keeps every statement once, in order, cut only between statements, a large one alone', () => {
    const parts = entryParts(bundle, 100);
    expect(parts.join('\n')).toBe(bundle.slice(0, bundle.lastIndexOf('\n//#')));
    // Each of the first two would take the next past 100 characters; the third is larger alone.
    expect(parts.slice(0, 3)).toEqual([module(1, 'm.exports="one"'), module(2, 'm.exports=`two\nlines`'), module(3, `m.exports="${'x'.repeat(120)}"`)]);
    // The requires that start the app come last, after every definition.
    expect(parts[3]).toBe(`${module(4, 'm.exports="four"')}\n__r(1);\n__r(4);`);
  });

  describe('in an export', () => {
    let dir: string;
    const folder = '_expo/static/js/web';
    // `__d` only stores a function; `__r` runs it and records its exports, so `started` shows
    // which modules ran and in what order.
    const runtime = 'var started=[];var defined={};function __d(f,id){defined[id]=f}function __r(id){var m={exports:{}};defined[id](0,__r,0,0,m,m.exports,[]);started.push(m.exports)}';
    const page = (scripts: string[]) =>
      `<html><body><div id="root"></div>${scripts.map((name) => `<script src="/${folder}/${name}" defer></script>`).join('')}\n</body></html>`;
    // The pattern demands ` defer`, so a tag that lost the attribute would drop out of the list.
    const loaded = () => [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer><\/script>/g)].map((match) => match[1]);

    beforeEach(() => {
      dir = mkdtempSync(join(tmpdir(), 'entry-parts-'));
      mkdirSync(join(dir, folder), { recursive: true });
      writeFileSync(join(dir, folder, 'runtime-1.js'), runtime);
      // Each definition takes over 2000 characters, about 830,000 in all, so the default part size
      // gives four parts. Module 7 exports 7 + 2000 = 2007.
      writeFileSync(join(dir, folder, 'index-2.js'), `${Array.from({ length: 400 }, (_, at) => module(at + 1, `m.exports=${at + 1}+"${'y'.repeat(2000)}".length`)).join('\n')}\n__r(7);\n__r(400);\n`);
      writeFileSync(join(dir, 'index.html'), page(['runtime-1.js', 'index-2.js']));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    test('every first script carries the hint, and the parts, run in the order the page loads them, start the app as the entry did', () => {
      prepareFirstScripts(dir);
      const scripts = loaded();
      expect(scripts[0]).toBe(`${folder}/runtime-1.js`);
      expect(scripts.length).toBeGreaterThan(3);
      expect(scripts.slice(1).every((path) => /\/index-[0-9a-f]{32}\.js$/.test(path))).toBe(true);
      expect(existsSync(join(dir, folder, 'index-2.js'))).toBe(false);
      const sources = scripts.map((path) => readFileSync(join(dir, path), 'utf8'));
      expect(sources.every((source) => source.startsWith(`${compileHint}\n`))).toBe(true);
      // One object serves every run: top-level `var`s and functions stay on it, so later parts
      // find `__d` and the modules already defined.
      const context: { started?: unknown[] } = {};
      for (const source of sources) runInNewContext(source, context);
      expect(context.started).toEqual([2007, 2400]);
    });

    test('run again on the same export, it changes nothing', () => {
      prepareFirstScripts(dir);
      const scripts = loaded();
      const sources = scripts.map((path) => readFileSync(join(dir, path), 'utf8'));
      // The page's last script is now a part that starts with the hint, which ends the second run
      // before any cutting.
      prepareFirstScripts(dir);
      expect(loaded()).toEqual(scripts);
      expect(scripts.map((path) => readFileSync(join(dir, path), 'utf8'))).toEqual(sources);
    });
  });
});
