/*
 * Downloads a URL with fetch and streams the body, chunk by chunk, into the app's files. One abort
 * controller serves both the stall timer and the caller's signal, and a flag tells the two apart
 * once something rejects. Failures leave as a DownloadError, and the timer and the signal listener
 * are removed on success and failure alike.
 */
import { platform } from "../index";
import {
  DownloadError,
  type DownloadOptions,
  type DownloadResult,
  type PackageDownloader,
} from "./types";

function lengthOf(response: Response): number | null {
  const text = response.headers.get("content-length");
  // Digits only: Number would turn an empty header into 0 and "12, 12" into NaN, so both count as
  // no length.
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** fetch, streamed into the app's files; a stall aborts it. */
export class WebPackageDownloader implements PackageDownloader {
  async download(options: DownloadOptions): Promise<DownloadResult> {
    const abort = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Restarts the countdown. The first one starts before the fetch, so a server that never
    // answers counts as a stall too.
    const arm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, options.stallMs);
    };
    const onCancel = (): void => {
      abort.abort();
    };
    options.signal?.addEventListener("abort", onCancel);
    const fail = (error: unknown): DownloadError => {
      if (error instanceof DownloadError) return error;
      // A stall aborts through the same controller as a cancel, so the rejection alone does not
      // tell the cause; the flag does, and it is asked first.
      if (stalled) return new DownloadError("stalled", "no data for too long");
      if (options.signal?.aborted) return new DownloadError("cancelled", "download cancelled");
      return new DownloadError("network", error instanceof Error ? error.message : String(error));
    };
    arm();
    try {
      const response = await fetch(options.url, {
        signal: abort.signal,
        cache: "no-store",
        credentials: "omit",
        redirect: "follow",
      });
      // a redirect to plain http is not followed into a file
      if (!response.url.toLowerCase().startsWith("https://") && response.redirected)
        throw new DownloadError("redirect", "redirected away from https");
      if (!response.ok) throw new DownloadError("status", `HTTP ${String(response.status)}`);
      const total = lengthOf(response);
      const sink = await platform.files.createFile(options.path);
      let received = 0;
      try {
        const reader = response.body?.getReader();
        for (;;) {
          // A response without a body ends the loop at once and leaves an empty file.
          const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
          if (chunk.done) break;
          // With stallMs at 30000, a download may run for an hour as long as no wait between
          // chunks, the write included, reaches 30 seconds.
          arm();
          await sink.write(chunk.value);
          received += chunk.value.length;
          options.onProgress(received, total);
        }
      } finally {
        // Runs after a failed read as well; a failing close is ignored so that it cannot replace
        // the error that ended the loop.
        await sink.close().catch(() => undefined);
      }
      return { contentLength: total };
    } catch (error) {
      throw fail(error);
    } finally {
      // A timer left running would keep the controller alive and abort it after the download has
      // ended.
      clearTimeout(timer);
      options.signal?.removeEventListener("abort", onCancel);
    }
  }
}
