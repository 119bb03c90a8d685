import { mkdtemp, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import type { E2eBrand } from "./brands";
import { build, preview } from "vite";
import { chromiumVersion, findChromium, type ChromiumChoice } from "./chromium.js";

declare module "vitest" {
  export interface ProvidedContext {
    /**
     * Origin of the served demo build of each brand, without a trailing slash, e.g.
     * http://127.0.0.1:41234
     */
    baseURLs: Record<E2eBrand, string>;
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
    const origin = external.replace(/\/+$/, "");
    project.provide("baseURLs", { ravelund: origin, tessmar: origin });
    return () => Promise.resolve();
  }

  // each run builds into its own folder, so runs side by side never serve each other's files
  const work = await mkdtemp(join(tmpdir(), "ravelund-e2e-"));
  const servers: { close(): Promise<void> }[] = [];
  const origins: Partial<Record<E2eBrand, string>> = {};
  // Vitest runs with NODE_ENV=test, which would give React's development build; test
  // what users get. The brand is a build setting, so each brand is a build of its own.
  const saved = { nodeEnv: process.env.NODE_ENV, brand: process.env.VITE_BRAND };
  try {
    for (const brand of ["ravelund", "tessmar"] as const) {
      const outDir = join(work, brand);
      process.env.NODE_ENV = "production";
      process.env.VITE_BRAND = brand;
      await build({ mode: "demo", logLevel: "warn", build: { outDir, emptyOutDir: true } });
      const port = await freePort();
      servers.push(
        await preview({
          mode: "demo",
          logLevel: "warn",
          build: { outDir },
          preview: { host: "127.0.0.1", port, strictPort: true, open: false },
        }),
      );
      origins[brand] = `http://127.0.0.1:${String(port)}`;
    }
  } finally {
    process.env.NODE_ENV = saved.nodeEnv;
    if (saved.brand === undefined) delete process.env.VITE_BRAND;
    else process.env.VITE_BRAND = saved.brand;
  }
  project.provide("baseURLs", origins as Record<E2eBrand, string>);

  return async () => {
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  };
}
