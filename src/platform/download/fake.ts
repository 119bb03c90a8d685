import { CallLog } from "../fakeCalls";
import { platform } from "../index";
import {
  DownloadError,
  type DownloadOptions,
  type DownloadResult,
  type PackageDownloader,
} from "./types";

export interface FakeDownloadAnswer {
  /** The body's chunks, written one by one. */
  chunks: Uint8Array[];
  /** The Content-Length it claims; null for none. */
  contentLength: number | null;
  /** Fails after the chunks. */
  failWith?: DownloadError;
  /** Holds after the chunks until released, as a stalled connection. */
  hold?: Promise<void>;
}

/** Answers downloads from a script and writes the chunks through the installed files layer. */
export class FakePackageDownloader extends CallLog implements PackageDownloader {
  answer: FakeDownloadAnswer = { chunks: [new Uint8Array([0x50, 0x4b, 3, 4])], contentLength: 4 };

  async download(options: DownloadOptions): Promise<DownloadResult> {
    this.record("download", options.url, options.path);
    const answer = this.answer;
    const sink = await platform.files.createFile(options.path);
    let received = 0;
    for (const chunk of answer.chunks) {
      if (options.signal?.aborted) throw new DownloadError("cancelled", "download cancelled");
      await sink.write(chunk);
      received += chunk.length;
      options.onProgress(received, answer.contentLength);
    }
    if (answer.hold) await answer.hold;
    await sink.close();
    if (options.signal?.aborted) throw new DownloadError("cancelled", "download cancelled");
    if (answer.failWith) throw answer.failWith;
    return { contentLength: answer.contentLength };
  }
}
