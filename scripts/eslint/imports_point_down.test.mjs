/*
 * Tests the import rule and the layer table it reads. The rule gets short code strings under
 * made-up paths, so a sample's filename, not its content, decides which layer it imports from. The
 * table is then checked directly through `layerOf`, first by comparing pairs of paths and then
 * against the real entries of src/. A new folder or root module there fails the last test until
 * the table names it.
 */
import { readdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerOf } from '../layers.mjs';
import { importsPointDown } from './imports_point_down.mjs';

// RuleTester registers its cases through these static hooks, so they must be set before
// `tester.run` below, which calls them at once.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const src = resolve(import.meta.dirname, '../../src');
const at = (path) => resolve(src, path);
/**
 * No TypeScript parser is set, so samples must be plain JavaScript even under a .ts or .tsx name.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each invalid row must give exactly one report. One step up is enough: utils/language_utils.ts is
// in layer 4 and http in layer 5. The platform sample passes because utils/redact.ts is listed by
// file in layer 0, ahead of its folder.
tester.run('imports-point-down', importsPointDown, {
  valid: [
    // a route declaration names records and the route helpers
    {
      filename: at('routes_chat.ts'),
      code: "import { x } from './model/chat/chat_list_item_model';",
    },
    // a page navigates by the declarations
    {
      filename: at('pages/news/chat_page.tsx'),
      code: "import { ChatRoutes } from '../../routes_chat';",
    },
    // pages of the three page folders use each other
    { filename: at('pages_author/a.tsx'), code: "import { b } from '../pages_client/b';" },
    // a shared sheet may open a route itself
    {
      filename: at('widgets/service_purchase.ts'),
      code: "import { ClientRoutes } from '../routes_client';",
    },
    // the table loads pages
    { filename: at('page_table.ts'), code: "const p = () => import('./pages/news/chat_page');" },
    // every layer may log; the platform may redact
    {
      filename: at('platform/crash_reports.ts'),
      code: "import { redact } from '../utils/redact';",
    },
    {
      filename: at('generated/json/base/c.ts'),
      code: "import { debugPrint } from '../../../utils/debug';",
    },
    // tests and test support may wire any layer
    { filename: at('core/navigator.test.ts'), code: "import { Routes } from '../routes';" },
    { filename: at('core/testing/open_above.tsx'), code: "import { Routes } from '../../routes';" },
    // packages are not layers
    { filename: at('core/a.ts'), code: "import { lazy } from 'react';" },
  ],
  invalid: [
    ['widgets/base/status_views.tsx', "import { Routes } from '../../routes';"],
    ['routes_main.ts', "import { LoadFeedback } from './widgets/load_feedback';"],
    ['routes_chat.ts', "const p = () => import('./pages/news/chat_page');"],
    ['pages/test/t.tsx', "import { runServices } from '../../main';"],
    ['utils/language_utils.ts', "import { get } from '../http/core/http_request';"],
    ['platform/places/index.ts', "import { LocalStorage } from '../../storage/local_storage';"],
    ['model/chat/a.ts', "export { b } from '../../dao/chat_dao';"],
    ['core/a.ts', "export * from '../widgets/b';"],
  ].map(([file, code]) => ({ filename: at(file), code, errors: 1 })),
});

describe('the layer table', () => {
  it.each([
    ['styles/theme.ts', 'utils/redact.ts', 'same'],
    ['platform/registry.ts', 'model/base/page_model.ts', 'below'],
    ['utils/language_utils.ts', 'storage/local_storage.ts', 'above'],
    ['routes_main.ts', 'widgets/load_feedback.tsx', 'below'],
    ['routes.tsx', 'pages/news/chat_page.tsx', 'above'],
    ['page_table.ts', 'routes.tsx', 'same'],
    ['main.tsx', 'routes.tsx', 'above'],
  ])('%s against %s: %s', (a, b, relation) => {
    // Indices grow upwards: main.tsx is 13 and routes.tsx 12, so the difference is 1 and reads as
    // above. An unknown path would count as -1, below every layer.
    const d = layerOf(a) - layerOf(b);
    expect(d === 0 ? 'same' : d > 0 ? 'above' : 'below').toBe(relation);
  });

  it('puts every part of src/ in a layer, and knows no other', () => {
    const parts = readdirSync(src).filter((name) => !/\.test\.tsx?$/.test(name));
    const outside = parts.filter((name) => !['test', 'testing'].includes(name));
    // A folder is tried with an invented file inside it, which need not exist because `layerOf`
    // works on the path text alone. Comparing names with an empty list makes a failure show which
    // parts have no layer.
    expect(
      outside.filter(
        (name) => layerOf(statSync(at(name)).isDirectory() ? `${name}/a.ts` : name) < 0,
      ),
    ).toEqual([]);
    // The filter above relies on this -1: if unknown parts got a real index, it would find nothing
    // and pass.
    expect(layerOf('nowhere/a.ts')).toBe(-1);
  });
});
