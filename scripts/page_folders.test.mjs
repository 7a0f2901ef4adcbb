// @vitest-environment node
// The page-folder rule over a small tree: what crosses, what counts as one folder, and the mark.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { importGraph } from './import_graph.mjs';
import { pageFolderCrossings, pageFolderOf } from './page_folders.mjs';

/**
 * The checker reads sources from disk, so the sample tree is written to a fresh temporary
 * directory that plays the part of src/.
 */
const root = mkdtempSync(join(tmpdir(), 'page-folders-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The talent page crosses twice, with the mark above only the second import; widgets/row is
 * outside the page roots and own is in the same folder, so neither counts. The login page, its
 * button and author_common all belong to pages_author. The home page crosses through a dynamic
 * import(), which must count like a static one.
 */
const tree = {
  'pages/talent/talent_page.tsx': [
    "import { Pill } from '../../pages_client/position/pill';",
    '// page folders: the talent page shows the picker in place',
    "import { Picker } from '../../pages_client/position/picker';",
    "import { Row } from '../../widgets/row';",
    "import { Own } from './own';",
  ].join('\n'),
  'pages/talent/own.tsx': 'export const Own = 1;',
  'pages_client/position/pill.tsx': 'export const Pill = 1;',
  'pages_client/position/picker.tsx': 'export const Picker = 1;',
  'widgets/row.tsx': 'export const Row = 1;',
  'pages_author/login_page.tsx': "import { Button } from './widgets/button';",
  'pages_author/widgets/button.tsx':
    "import { common } from '../author_common';\nexport const Button = common;",
  'pages_author/author_common.ts': 'export const common = 1;',
  'pages_author/home/home_page.tsx': [
    "const Tab = () => import('../../pages/talent/own');",
    'export default Tab;',
  ].join('\n'),
};
// Written while the module loads, so the tree is there before a test builds the graph. Parents
// come first, as writeFileSync creates no directories.
for (const [file, text] of Object.entries(tree)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('page folders', () => {
  // widgets directly under a root counts as the root's at any depth, so captcha/dialog.tsx gives
  // pages_author, not pages_author/widgets.
  it.each([
    ['pages/talent/talent_page.tsx', 'pages/talent'],
    ['pages_author/login_page.tsx', 'pages_author'],
    ['pages_author/widgets/button.tsx', 'pages_author'],
    ['pages_author/widgets/captcha/dialog.tsx', 'pages_author'],
    ['pages_author/home/home_page.tsx', 'pages_author/home'],
    ['widgets/row.tsx', null],
    ['page_table.ts', null],
  ])('puts %s in folder %s', (path, folder) => {
    expect(pageFolderOf(path)).toBe(folder);
  });

  it('lists each crossing import once, marked only where the line above carries the mark', () => {
    const crossings = pageFolderCrossings(root, importGraph(root));
    // Sorted, so the expected rows don't depend on the order in which the graph lists files.
    const rows = crossings
      .map(({ file, target, marked }) => `${file} → ${target} ${marked ? 'marked' : 'unmarked'}`)
      .sort();
    expect(rows).toEqual([
      'pages/talent/talent_page.tsx → pages_client/position/picker.tsx marked',
      'pages/talent/talent_page.tsx → pages_client/position/pill.tsx unmarked',
      'pages_author/home/home_page.tsx → pages/talent/own.tsx unmarked',
    ]);
  });
});
