// The layers of src/, bottom first. A file may import its own layer and those below it; the
// lint rule `layers/imports-point-down` and `npm run imports` both read this table.
//
// A part is a folder of src/ or a module at its root. A few modules that import nothing of the
// app sit at the bottom whatever their folder, so that every layer may log and read addresses.
export const LAYERS = [
  {
    name: 'base',
    parts: ['styles', 'config', 'vite-env'],
    files: ['utils/redact.ts', 'utils/class_mark.ts', 'utils/debug.ts', 'http/api_constants.ts'],
  },
  { name: 'platform', parts: ['platform'] },
  { name: 'model', parts: ['generated', 'model'] },
  { name: 'storage', parts: ['storage'] },
  { name: 'utils', parts: ['utils'] },
  { name: 'http', parts: ['http'] },
  { name: 'dao', parts: ['dao'] },
  { name: 'core', parts: ['core'] },
  { name: 'route declarations', parts: ['routes_*'] },
  { name: 'widgets', parts: ['widgets'] },
  { name: 'links', parts: ['app_links'] },
  { name: 'pages', parts: ['pages', 'pages_client', 'pages_author'] },
  { name: 'page table', parts: ['page_table', 'routes'] },
  { name: 'app', parts: ['main', 'start_ahead', 'firebase_options', 'index', 'first_run_shell'] },
];

/** Whether a path (relative to src/) is test code or test support, which the layers leave out. */
export function isTestSupport(path) {
  return (
    /\.test\.tsx?$/.test(path) ||
    path.startsWith('test/') ||
    path.startsWith('testing/') ||
    path.includes('/testing/') ||
    /_testing\.tsx?$/.test(path)
  );
}

function stripExtension(path) {
  return path.replace(/\.(tsx?|m?jsx?)$/, '');
}

function partOf(path) {
  // A root module's stylesheet (main.module.css) is part of the module.
  const first = path.split('/')[0].replace(/\.(d\.ts|tsx?|m?jsx?|module\.css)$/, '');
  return first.startsWith('routes_') ? 'routes_*' : first;
}

/** The layer of a path relative to src/, as an index into `LAYERS`; -1 for an unknown part. */
export function layerOf(path) {
  const bare = stripExtension(path);
  const byFile = LAYERS.findIndex((layer) => layer.files?.some((f) => stripExtension(f) === bare));
  if (byFile >= 0) return byFile;
  const part = partOf(path);
  return LAYERS.findIndex((layer) => layer.parts.includes(part));
}
