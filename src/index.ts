import { main } from './main';

main(document.getElementById('root')!);
