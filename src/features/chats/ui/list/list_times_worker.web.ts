// Formats the list's times once, for the date data it loads (list_times.web.ts), and says so.
import { prepareListTimes } from '../../../../ui/format.ts';

self.onmessage = (event: MessageEvent<string>) => {
  prepareListTimes(event.data, Date.now());
  self.postMessage(true);
};
