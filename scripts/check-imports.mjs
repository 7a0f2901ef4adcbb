// `npm run imports`: the import graph of src/ (product code) has no circle through the route
// declarations, the page table or across layers. Circles inside one layer (the platform
// registry and the layers it loads lazily, say) are listed and allowed. A page folder imports
// no other page folder: what two pages share lives in widgets/, and the few imports that must
// cross are marked in the code and counted.
import { resolve } from 'node:path';
import { cycles, importGraph } from './import_graph.mjs';
import { isTestSupport, layerOf, LAYERS } from './layers.mjs';
import { MARKED_CROSSINGS_AT_MOST, pageFolderCrossings } from './page_folders.mjs';

const src = resolve(import.meta.dirname, '../src');
const graph = new Map([...importGraph(src)].filter(([file]) => !isTestSupport(file)));
const routeModule = (file) => /^(routes(_\w+)?|page_table)\.tsx?$/.test(file);

let failed = false;
for (const circle of cycles(graph)) {
  const layers = new Set(circle.map(layerOf));
  const bad = circle.some(routeModule) || layers.size > 1;
  failed ||= bad;
  console.log(`${bad ? 'FAIL' : 'ok  '} circle of ${circle.length}: ${circle.join(' → ')}`);
}
for (const [file, targets] of graph) {
  if (layerOf(file) < 0) {
    failed = true;
    console.log(`FAIL ${file} is in no layer of scripts/layers.mjs`);
  }
  for (const target of targets) {
    if (layerOf(target) > layerOf(file)) {
      console.log(
        `note ${file} imports ${target} (${LAYERS[layerOf(target)].name}), marked in the code`,
      );
    }
  }
}
const crossings = pageFolderCrossings(src, graph);
for (const { file, target, marked } of crossings) {
  failed ||= !marked;
  console.log(`${marked ? 'note' : 'FAIL'} page folder ${file} imports ${target}`);
}
const marked = crossings.filter((c) => c.marked).length;
if (marked > MARKED_CROSSINGS_AT_MOST) {
  failed = true;
  console.log(`FAIL ${marked} marked page-folder crossings, at most ${MARKED_CROSSINGS_AT_MOST}`);
}
console.log(
  failed ? 'import graph: FAILED' : `import graph: ${graph.size} files, no circle across layers`,
);
process.exit(failed ? 1 : 0);
