/*
 * Checks the bundled copy of Leaflet's stylesheet against the one installed in node_modules. Both
 * texts are cut into normalised one-line rules and compared in order, so comments and spacing may
 * differ but a moved, missing or changed rule fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { leafletStyle as copy } from './leaflet_style';

const installed = readFileSync(join(__dirname, '../../../node_modules/leaflet/dist/leaflet.css'), 'utf8');

/** Each rule as one line, comments left out; `keep` picks the declarations that count. */
function rules(css: string, keep: (declaration: string) => boolean = () => true): string[] {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('}')
    .map((rule) => {
      const [selector, body = ''] = rule.split('{');
      const declarations = body
        .split(';')
        .map((declaration) => declaration.trim())
        .filter((declaration) => declaration !== '' && keep(declaration));
      // A rule left without declarations becomes '' and is dropped, so one that held only a
      // picture is not expected in the copy.
      return declarations.length === 0 ? '' : `${selector.replace(/\s+/g, ' ').trim()} { ${declarations.join('; ')} }`;
    })
    .filter((rule) => rule !== '');
}

describe("the web map's copy of Leaflet's stylesheet", () => {
  test('holds every rule of the installed Leaflet but the pictures (a Leaflet update shows here)', () => {
    expect(rules(copy)).toEqual(rules(installed, (declaration) => !declaration.includes('url(images/')));
  });

  test('names no file Metro would have to serve', () => {
    // The lookahead lets url(#default#VML) through, as it names a built-in behaviour and not a
    // file.
    expect(copy).not.toMatch(/url\((?!#default#VML\))/);
  });
});
