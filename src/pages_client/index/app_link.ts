import { processLink } from '../../app_links';

/** The app's own links from server data go to the app shell's deep-link handling. */
export function openAppLink(link: URL): void {
  void processLink(link);
}
