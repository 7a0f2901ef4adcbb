// Page folders keep to themselves: a file of one folder under pages/, pages_client/ or
// pages_author/ imports nothing of another. A folder's own widgets/ belongs to it, and files at
// a root's top level form one folder. An import that must cross anyway carries the comment
// "page folders:" with its reason on the line above; there may be no more of those than the
// ceiling below, which only ever goes down.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export const MARKED_CROSSINGS_AT_MOST = 9;
export const MARK = '// page folders:';

const ROOTS = new Set(['pages', 'pages_client', 'pages_author']);

/** The page folder of a path relative to src/, or null outside the page roots. */
export function pageFolderOf(path) {
  const parts = path.split('/');
  if (!ROOTS.has(parts[0])) return null;
  if (parts.length < 3 || parts[1] === 'widgets') return parts[0];
  return `${parts[0]}/${parts[1]}`;
}

/** Lines of `text` (0-based) holding an import of `specifier`. */
function importLines(text, specifier) {
  const lines = text.split('\n');
  const quoted = [`'${specifier}'`, `"${specifier}"`];
  return lines.flatMap((line, i) => (quoted.some((q) => line.includes(q)) ? [i] : []));
}

/**
 * Every import from one page folder into another, with whether it is marked. `graph` is the
 * import graph (file → targets, relative to `srcDir`); specifiers are read again to find lines.
 */
export function pageFolderCrossings(srcDir, graph) {
  const out = [];
  for (const [file, targets] of graph) {
    const from = pageFolderOf(file);
    if (!from) continue;
    const crossing = targets.filter((t) => pageFolderOf(t) && pageFolderOf(t) !== from);
    if (!crossing.length) continue;
    const text = readFileSync(join(srcDir, file), 'utf8');
    const lines = text.split('\n');
    const info = ts.preProcessFile(text, true, true);
    for (const target of crossing) {
      const stem = target.replace(/\.(tsx?|m?js)$/, '');
      const specifiers = info.importedFiles
        .map((i) => i.fileName)
        .filter((name) => name.startsWith('.'))
        .filter((name) => {
          const joined = join(file, '..', name).replace(/\.(tsx?|m?js)$/, '');
          return joined === stem || joined === stem.replace(/\/index$/, '');
        });
      const at = specifiers.flatMap((name) => importLines(text, name));
      const marked = at.length > 0 && at.every((i) => (lines[i - 1] ?? '').trim().startsWith(MARK));
      out.push({ file, target, marked });
    }
  }
  return out;
}
