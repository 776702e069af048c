// `tsx scripts/write_start_graph.ts <web export folder>`: after each web export (scripts/lib.mjs).
import { prepareFirstScripts } from './entry_parts';
import { writeStartGraph } from './start_graph';

const [distDir] = process.argv.slice(2);
if (distDir === undefined) throw new Error('Name the web export folder: tsx scripts/write_start_graph.ts dist');
// The graph is read from the entry whole, before it is cut into parts.
writeStartGraph(distDir);
prepareFirstScripts(distDir);
