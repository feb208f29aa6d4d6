// What the browser build leaves on the window object for the browser journeys (e2e/)
// to read: a headless browser has no share sheet or downloads folder to look
// at. Nothing in the app reads these.
import type { ShareContent } from './share/share.types';
import type { ShareFileContent } from './share/shareFile.types';

export interface TestSeams {
  /** What was last handed to the share sheet: a text, or a PNG file with its subject and text. */
  __lastShare?: ShareContent | (ShareFileContent & { fileName: string; type: string });
  /** The name of the picture last handed to the browser's downloads. */
  __lastDownload?: { name: string };
}

export function leaveForTests<K extends keyof TestSeams>(key: K, value: TestSeams[K]): void {
  (globalThis as unknown as TestSeams)[key] = value;
}
