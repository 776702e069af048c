import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { isJsonMap, type JsonMap } from '../../generated/json/base/json_convert_content';
import { jsonDecode } from '../../generated/json/base/json_decode';

/**
 * The sample answers the stand-in back end serves, one file per record named after the record
 * in snake case. Tests read them as the transport does, with the decoder that remembers how
 * each number was written.
 */
const fixtureDir = join(__dirname, '..', '..', '..', 'devserver', 'fixtures', 'records');

/** The names of every sample answer, sorted. */
export function fixtureNames(): string[] {
  return readdirSync(fixtureDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => basename(file, '.json'))
    .sort();
}

export function fixtureText(name: string): string {
  return readFileSync(join(fixtureDir, `${name}.json`), 'utf8');
}

export function fixtureMap(name: string): JsonMap {
  const decoded = jsonDecode(fixtureText(name));
  if (!isJsonMap(decoded)) throw new TypeError(`The fixture ${name} is no JSON object`);
  return decoded;
}

/** A fixture's map with some keys replaced (undefined removes the key). */
export function fixtureWith(name: string, changes: Record<string, unknown>): JsonMap {
  const map: JsonMap = { ...fixtureMap(name) };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return map;
}
