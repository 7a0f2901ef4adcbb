// Which pages a page can lead to: for each route of the page table, the routes named (as
// `SomeRoutes.key`) in its page's code and the shared UI it imports. The build writes the map
// beside the app (page_links.json), and a page that shows fetches the code of those pages
// while idle, so that a tap on it opens the next page with its code in.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { importGraph } from './import_graph.mjs';

/**
 * "Group.key" → route name, from the route declarations (routes_<feature>.ts), leaving out the
 * groups named in `without`.
 */
export function routeNames(files, without = []) {
  const names = new Map();
  for (const text of files) {
    const groups = text.split(/^export const (?=\w+Routes = )/m).slice(1);
    for (const group of groups) {
      const groupName = /^\w+/.exec(group)[0];
      if (without.includes(groupName)) continue;
      for (const row of group.matchAll(/^\s+(\w+): route\(\s*'([^']+)'/gm))
        names.set(`${groupName}.${row[1]}`, row[2]);
    }
  }
  return names;
}

/** Route name → its page's file (relative to src/), from the page table's source. */
export function pageFiles(tableText, names) {
  const file = (path) => path.replace(/^\.\//, '');
  const shared = new Map(
    [...tableText.matchAll(/const (\w+) = (?:pageCode\()?\(\) => import\('([^']+)'\)/g)].map(
      (m) => [m[1], file(m[2])],
    ),
  );
  const pages = new Map();
  for (const m of tableText.matchAll(
    /pageRow\(\s*(\w+\.\w+),\s*(?:\(\) => import\('([^']+)'\)|(\w+))/g,
  )) {
    const name = names.get(m[1]);
    const page = m[2] ? file(m[2]) : shared.get(m[3]);
    if (name && page) pages.set(name, page);
  }
  return pages;
}

const references = /\b(\w+Routes)\.(\w+)\b/g;
// What a page leads on from: its own folder's code, the shared UI and the links a page's
// banners open (app_links.ts), not the app's services.
const followed = /^(pages|pages_client|pages_author|widgets)\/|^app_links\.ts$/;

/**
 * For each page, the other pages its code names. `graph` is the import graph (file → imported
 * files, extension included), `read` a file's text.
 */
export function pageLinks(pages, names, graph, read) {
  const withExtension = (page) =>
    [`${page}.tsx`, `${page}.ts`].find((candidate) => graph.has(candidate));
  const links = {};
  for (const [name, page] of pages) {
    const start = withExtension(page);
    if (!start) continue;
    const seen = new Set([start]);
    const queue = [start];
    const found = new Set();
    while (queue.length > 0) {
      const file = queue.shift();
      for (const m of read(file).matchAll(references)) {
        const target = names.get(`${m[1]}.${m[2]}`);
        if (target && target !== name && pages.has(target)) found.add(target);
      }
      for (const next of graph.get(file) ?? []) {
        // A page built into another (a home's tabs) leads on from there too.
        if (seen.has(next) || !followed.test(next)) continue;
        seen.add(next);
        queue.push(next);
      }
    }
    if (found.size > 0) links[name] = [...found].sort();
  }
  return links;
}

/** The map for the app in `srcDir`; without `devRoutes`, the test build's pages are left out. */
export function appPageLinks(srcDir, devRoutes) {
  const read = (file) => readFileSync(join(srcDir, file), 'utf8');
  const declarations = readdirSync(srcDir).filter((f) => /^routes_\w+\.ts$/.test(f));
  const names = routeNames(declarations.map(read), devRoutes ? [] : ['DevRoutes', 'GalleryRoutes']);
  const pages = pageFiles(read('page_table.ts'), names);
  return pageLinks(pages, names, importGraph(srcDir), read);
}
