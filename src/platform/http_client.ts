/** The platform's HTTP client and the reading of picked files for uploads. */
export interface HttpClientLayer {
  fetch(url: string, init: RequestInit): Promise<Response>;
  /** The bytes behind a file path a picker handed out (a blob:, file: or converted URL). */
  readFile(path: string): Promise<Blob>;
}

/** A picked file that could not be read; raised before anything is sent. */
export class FileReadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Cannot read file ${path}: ${reason}`);
    this.name = 'FileReadError';
  }
}

export const browserHttpClient: HttpClientLayer = {
  fetch: (url, init) => globalThis.fetch(url, init),
  async readFile(path) {
    let answer: Response;
    try {
      answer = await globalThis.fetch(path);
    } catch (error) {
      throw new FileReadError(path, String(error));
    }
    if (!answer.ok) throw new FileReadError(path, `status ${answer.status}`);
    return answer.blob();
  },
};
