import {
  DownloadError,
  type DownloadOptions,
  type DownloadResult,
  type PackageDownloader,
} from "./types";

/**
 * The native downloader: it streams to the file, asks for the identity encoding, times out
 * on a stalled read, and (Java's HTTP client) never follows a redirect from https to http.
 */
export class DevicePackageDownloader implements PackageDownloader {
  async download(options: DownloadOptions): Promise<DownloadResult> {
    // loaded with the first update, not at start
    const { FileTransfer } = await import("@capacitor/file-transfer");
    let total: number | null = null;
    const listener = await FileTransfer.addListener("progress", (status) => {
      if (status.url !== options.url || status.type !== "download") return;
      total = status.lengthComputable && status.contentLength > 0 ? status.contentLength : null;
      options.onProgress(status.bytes, total);
    });
    try {
      if (options.signal?.aborted) throw new DownloadError("cancelled", "download cancelled");
      await FileTransfer.downloadFile({
        url: options.url,
        path: `file://${options.path}`,
        progress: true,
        headers: { "Accept-Encoding": "identity" },
        readTimeout: options.stallMs,
        connectTimeout: options.stallMs,
      });
      // the native call cannot be stopped: a cancelled download is dropped when it ends
      if (options.signal?.aborted) throw new DownloadError("cancelled", "download cancelled");
      return { contentLength: total };
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      const status = (error as { httpStatus?: number } | null)?.httpStatus;
      throw new DownloadError(
        status ? "status" : "network",
        status ? `HTTP ${String(status)}` : error instanceof Error ? error.message : "failed",
      );
    } finally {
      await listener.remove();
    }
  }
}
