// First, so that its loads start before the rest of the code is evaluated.
import './start_ahead';
import { takeStartLink } from './platform/deep_links';

// The launch link leaves the address bar at once, before the rest of the code has loaded.
takeStartLink();

// With the first run's static copy on screen, the rest comes in two steps, the renderer and
// then the app, each evaluated in a task of its own: a tap on the copy is answered between
// them instead of after all of it. index.html fetches both ahead (`startChunksAhead` in
// vite.config.ts).
const container = document.getElementById('root')!;
const renderer = container.firstElementChild ? import('react-dom/client') : undefined;
void Promise.resolve(renderer)
  .then(() => import('./main'))
  .then(({ main }) => main(container));
