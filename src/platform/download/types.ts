export interface DownloadOptions {
  /** An https address; the downloader refuses a redirect to anything but https. */
  url: string;
  /** The file the body is written to, as it arrives (replaced when there). */
  path: string;
  /** Received bytes, and the answer's Content-Length when it gave one. */
  onProgress(received: number, total: number | null): void;
  /** A download that receives nothing for this long fails. */
  stallMs: number;
  /** Stops the download (it then fails). */
  signal?: AbortSignal;
}

export interface DownloadResult {
  /** The answer's Content-Length, null when it gave none. */
  contentLength: number | null;
}

/** Why a download did not end with a whole body. */
export class DownloadError extends Error {
  override name = "DownloadError";
  constructor(
    readonly reason: "status" | "redirect" | "stalled" | "network" | "cancelled",
    message: string,
  ) {
    super(message);
  }
}

/** File downloads with progress, through an HTTP client of their own (no service headers). */
export interface PackageDownloader {
  download(options: DownloadOptions): Promise<DownloadResult>;
}
