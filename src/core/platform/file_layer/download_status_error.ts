/** A download the server answered with a status outside 200-299. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Status ${status}`);
    this.name = 'DownloadStatusError';
  }
}
