// `tsx scripts/write_start_graph.ts <web export folder>`: after each web export (scripts/lib.mjs).
import { writeStartGraph } from './start_graph';

const [distDir] = process.argv.slice(2);
if (distDir === undefined) throw new Error('Name the web export folder: tsx scripts/write_start_graph.ts dist');
writeStartGraph(distDir);
