// First, so that its loads start before the rest of the code is evaluated.
import './start_ahead';
import { main } from './main';

main(document.getElementById('root')!);
