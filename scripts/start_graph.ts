/**
 * The graph the web start takes its modules by (src/start_up.web.ts): for each module of the
 * entry script, the modules it requires as it is defined, before any of its own code can have
 * chosen otherwise. A require inside a function, behind a condition (`typeof window` picking a
 * server stand-in or the browser's module), in a loop or a catch may never run, or run later:
 * taken ahead, such a module would run code the app never runs (one of them registers a stand-in
 * for the browser's SQLite). Those are left out; their importer takes them itself, as it always did.
 *
 * Read from Metro's output: each module is `__d(function (global, require, importDefault,
 * importAll, module, exports, dependencyMap) {...}, id, dependencyMap)`, its requires
 * `require(dependencyMap[n])`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** Module id to the ids it surely requires when it runs, in the order it requires them. */
export type StartGraph = Map<number, number[]>;

const numeric = (node: ts.Node | undefined): number | undefined =>
  node !== undefined && ts.isNumericLiteral(node) ? Number(node.text) : undefined;

/** Metro's dependency map: a list of ids, or an object of ids under "0", "1"... (with "paths" for chunks). */
function dependencyIds(map: ts.Expression | undefined): number[] {
  const ids: number[] = [];
  if (map === undefined) return ids;
  if (ts.isArrayLiteralExpression(map)) map.elements.forEach((element, at) => (ids[at] = numeric(element) ?? -1));
  else if (ts.isObjectLiteralExpression(map)) {
    for (const property of map.properties) {
      if (!ts.isPropertyAssignment(property)) continue;
      const key = ts.isStringLiteral(property.name) || ts.isNumericLiteral(property.name) ? property.name.text : '';
      const id = numeric(property.initializer);
      if (/^\d+$/.test(key) && id !== undefined) ids[Number(key)] = id;
    }
  }
  return ids;
}

const isShortCircuit = (kind: ts.SyntaxKind) =>
  [
    ts.SyntaxKind.AmpersandAmpersandToken,
    ts.SyntaxKind.BarBarToken,
    ts.SyntaxKind.QuestionQuestionToken,
    ts.SyntaxKind.AmpersandAmpersandEqualsToken,
    ts.SyntaxKind.BarBarEqualsToken,
    ts.SyntaxKind.QuestionQuestionEqualsToken,
  ].includes(kind);

/** The dependency-map positions `factory` requires unconditionally while it runs. */
function surelyRequired(factory: ts.FunctionExpression): number[] {
  const names = factory.parameters.map((parameter) => (ts.isIdentifier(parameter.name) ? parameter.name.text : ''));
  const requireNames = new Set([names[1], names[2], names[3]].filter((name) => name !== undefined && name !== ''));
  const mapName = names[6];
  const positions: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isClassLike(node)) {
      // A class runs its heritage, computed names and static parts where it stands; the rest later.
      node.heritageClauses?.forEach(visit);
      for (const member of node.members) {
        if (member.name !== undefined && ts.isComputedPropertyName(member.name)) visit(member.name);
        const isStatic = ts.canHaveModifiers(member) && ts.getModifiers(member)?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword);
        if (ts.isPropertyDeclaration(member) && isStatic === true && member.initializer !== undefined) visit(member.initializer);
        if (ts.isClassStaticBlockDeclaration(member)) visit(member.body);
      }
      return;
    }
    if (ts.isConditionalExpression(node)) return visit(node.condition);
    if (ts.isBinaryExpression(node) && isShortCircuit(node.operatorToken.kind)) return visit(node.left);
    if (ts.isIfStatement(node) || ts.isSwitchStatement(node)) return visit(node.expression);
    if (ts.isIterationStatement(node, false)) {
      if (ts.isForStatement(node) && node.initializer !== undefined) visit(node.initializer);
      if (ts.isForInStatement(node) || ts.isForOfStatement(node)) visit(node.expression);
      return;
    }
    if (ts.isTryStatement(node)) {
      visit(node.tryBlock);
      if (node.finallyBlock !== undefined) visit(node.finallyBlock);
      return;
    }
    if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (
        ts.isIdentifier(node.expression) &&
        requireNames.has(node.expression.text) &&
        first !== undefined &&
        ts.isElementAccessExpression(first) &&
        ts.isIdentifier(first.expression) &&
        first.expression.text === mapName
      ) {
        const position = numeric(first.argumentExpression);
        if (position !== undefined) positions.push(position);
        return;
      }
      // `f?.(...)` evaluates its arguments only when `f` is there.
      if (node.questionDotToken !== undefined) return visit(node.expression);
    }
    ts.forEachChild(node, visit);
  };
  factory.body.statements.forEach(visit);
  return positions;
}

interface Definition {
  factory: ts.FunctionExpression;
  ids: number[];
  /** The characters of its definition, which its first run parses and runs at once. */
  size: number;
}

/** The modules `bundle` (one of Metro's web scripts) defines, by id. */
function definitions(bundle: string): Map<number, Definition> {
  const source = ts.createSourceFile('bundle.js', bundle, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const defined = new Map<number, Definition>();
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const call = statement.expression;
    if (!ts.isIdentifier(call.expression) || call.expression.text !== '__d') continue;
    const [factory, idNode, map] = call.arguments;
    const id = numeric(idNode);
    if (factory === undefined || !ts.isFunctionExpression(factory) || id === undefined) continue;
    defined.set(id, { factory, ids: dependencyIds(map), size: factory.end - factory.pos });
  }
  return defined;
}

function graphOf(defined: Map<number, Definition>): StartGraph {
  const graph: StartGraph = new Map();
  for (const [id, { factory, ids }] of defined) {
    const required: number[] = [];
    for (const position of surelyRequired(factory)) {
      const dependency = ids[position];
      // A module of another script (a chunk) is not there yet.
      if (dependency !== undefined && defined.has(dependency) && !required.includes(dependency)) required.push(dependency);
    }
    graph.set(id, required);
  }
  return graph;
}

/** The graph of the modules `bundle` (one of Metro's web scripts) defines. */
export const startGraph = (bundle: string): StartGraph => graphOf(definitions(bundle));

/**
 * A module this large takes a task of its own in the start: react-dom's, 175 KB, ran for
 * 33-43 ms alone at CPU 4x, and with the modules taken before it in the same task, past 50.
 */
export const aloneChars = 64 * 1024;

/** The modules of `bundle` the start takes each in a task of its own. */
function modulesAlone(defined: Map<number, Definition>): number[] {
  return [...defined].filter(([, { size }]) => size >= aloneChars).map(([id]) => id);
}

/** What the page carries for the start: each module with those it surely requires, and the ones taken alone. */
export function startPlan(bundle: string): { requires: number[][]; alone: number[] } {
  const defined = definitions(bundle);
  return { requires: [...graphOf(defined)].map(([id, required]) => [id, ...required]), alone: modulesAlone(defined) };
}

/** The script tag index.html carries the graph in, for src/start_up.web.ts. */
export const startGraphElementId = 'start-graph';

/**
 * Puts the entry script's plan into `distDir`'s index.html, before its scripts: `requires`, a
 * list of `[id, ...required]`, and `alone`, a list of ids; numbers only. The entry script is the last one the page loads.
 */
export function writeStartGraph(distDir: string): void {
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8').replace(new RegExp(`<script id="${startGraphElementId}"[^>]*>[^<]*</script>`), '');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const entry = scripts[scripts.length - 1];
  if (entry === undefined) throw new Error(`${htmlPath} loads no script`);
  const plan = startPlan(readFileSync(join(distDir, entry), 'utf8'));
  const tag = `<script id="${startGraphElementId}" type="application/json">${JSON.stringify(plan)}</script>`;
  const at = html.indexOf('<script src=');
  writeFileSync(htmlPath, `${html.slice(0, at)}${tag}${html.slice(at)}`);
}
