import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { build, preview } from "vite";
import { chromiumVersion, findChromium, type ChromiumChoice } from "./chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    /** Origin of the served demo build, without a trailing slash, e.g. http://127.0.0.1:41234 */
    baseURL: string;
    chromium: ChromiumChoice;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === "object") resolve(address.port);
        else reject(new Error("could not get a free port"));
      });
    });
  });
}

// Builds the demo once for the whole run and serves it, so test files only open pages.
// E2E_BASE_URL skips both and points the suite at a server that is already running
// (e.g. `npm run dev`), which is handy while writing a test.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Fail before the build when the browser is missing: it is the likelier problem.
  const chromium = await findChromium();
  // a failure on another machine then says which browser it was
  console.log(`Browser: ${chromiumVersion(chromium)}, ${chromium.source}`);
  project.provide("chromium", chromium);

  const external = process.env.E2E_BASE_URL;
  if (external) {
    project.provide("baseURL", external.replace(/\/+$/, ""));
    return () => Promise.resolve();
  }

  // each run builds into its own folder, so runs side by side never serve each other's files
  const outDir = await mkdtemp(join(tmpdir(), "ravelund-e2e-"));
  // Vitest runs with NODE_ENV=test, which would give React's development build; test
  // what users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }

  const port = await freePort();
  const server = await preview({
    mode: "demo",
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  project.provide("baseURL", `http://127.0.0.1:${String(port)}`);

  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
