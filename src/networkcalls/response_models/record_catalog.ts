import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { recordDeclaration, type RecordType } from '../../generated/json/base/json_record';
import { isPlainRecordClass, type AnyPlainRecordClass } from '../../models/plain_record';

/**
 * Every answer record class in the tree, found by loading each module of the record folders and
 * of the readers and writers, for tests that go over all records at once. A record that answers
 * a call lives in `response_models/<snake case of its class>.ts`, and its sample answer in
 * `devserver/fixtures/records/` under the same name.
 */

const srcDir = join(__dirname, '..', '..');
const recordDirs = [join(srcDir, 'networkcalls', 'response_models'), join(srcDir, 'models')];
const readerDir = join(srcDir, 'generated', 'json');

interface Place {
  readonly name: string;
  /** The module's file name without ".ts". */
  readonly file: string;
  /** True for `networkcalls/response_models/`, false for `models/`. */
  readonly isAnswerModel: boolean;
}

export type CatalogEntry =
  | (Place & { readonly family: 'generated'; readonly type: RecordType })
  | (Place & { readonly family: 'plain'; readonly type: AnyPlainRecordClass });

/** `LoginEntityEntity` -> "login_entity_entity", `CSREntity` -> "c_s_r_entity". */
export function snakeCase(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toLowerCase();
}

/** `LoginEntityEntity` -> "loginEntityEntity", the stem of its reader's and writer's names. */
export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function modulesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith(suffix) && !file.endsWith('.test.ts'))
    .map((file) => join(dir, file));
}

function load(path: string): Record<string, unknown> {
  // The folders are read at run time, so the modules cannot be imported by name.
  return jest.requireActual<Record<string, unknown>>(path);
}

let catalog: CatalogEntry[] | undefined;

/** Every declared and every plain record class, each once, with the file that exports it. */
export function answerRecords(): CatalogEntry[] {
  if (catalog !== undefined) return catalog;
  const found = new Map<unknown, CatalogEntry>();
  for (const path of recordDirs.flatMap((dir) => modulesIn(dir, '.ts'))) {
    const file = basename(path, '.ts');
    const isAnswerModel = path.startsWith(recordDirs[0]);
    for (const value of Object.values(load(path))) {
      if (found.has(value)) continue;
      const declaration = recordDeclaration(value);
      if (declaration !== undefined && typeof value === 'function' && value.prototype instanceof JsonConvert) {
        found.set(value, { family: 'generated', name: declaration.name, file, isAnswerModel, type: value as RecordType });
      } else if (isPlainRecordClass(value)) {
        found.set(value, { family: 'plain', name: value.name, file, isAnswerModel, type: value });
      }
    }
  }
  catalog = [...found.values()];
  return catalog;
}

/** The named readers and writers of `generated/json/*.g.ts` (and the error record's helper). */
export function namedReadersAndWriters(): Map<string, unknown> {
  const named = new Map<string, unknown>();
  for (const path of [...modulesIn(readerDir, '.g.ts'), join(readerDir, 'error_entity_helper.ts')]) {
    for (const [name, value] of Object.entries(load(path))) named.set(name, value);
  }
  return named;
}

/** The record a sample answer is for: the class named like the file, exported from the file of that name. */
export function recordForFixture(fixture: string): CatalogEntry {
  const matches = answerRecords().filter(
    (entry) => entry.isAnswerModel && entry.file === fixture && snakeCase(entry.name) === fixture,
  );
  if (matches.length !== 1) throw new Error(`No single record class ${fixture} answers the sample ${fixture}.json`);
  return matches[0];
}
