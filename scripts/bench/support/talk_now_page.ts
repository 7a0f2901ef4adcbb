// The last-card benchmark's page script: the checks, handed to the page as `__talkNow`.
import { setUp } from './talk_now_entry';

void setUp().then((bench) => {
  (window as unknown as { __talkNow: unknown }).__talkNow = bench;
});
