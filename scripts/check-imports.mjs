// `npm run imports`: the import graph of src/ (product code) has no circle through the route
// declarations, the page table or across layers. Circles inside one layer (the platform
// registry and the layers it loads lazily, say) are listed and allowed.
import { resolve } from 'node:path';
import { cycles, importGraph } from './import_graph.mjs';
import { isTestSupport, layerOf, LAYERS } from './layers.mjs';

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
console.log(
  failed ? 'import graph: FAILED' : `import graph: ${graph.size} files, no circle across layers`,
);
process.exit(failed ? 1 : 0);
