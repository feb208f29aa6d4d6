/** What the bar says when the server answers a picture download with an error status. */
export const PICTURE_NOT_DOWNLOADED = 'The picture could not be downloaded';

/** A download the server answered with an error status: its body is no picture. */
export class DownloadRefused extends Error {
  constructor(readonly status: number) {
    super(`Download refused with status ${status}`);
    this.name = 'DownloadRefused';
  }
}
