// Runs the end-to-end suite. Checks for Chromium first so that a missing browser gives
// one clear line instead of a Vitest stack trace. Extra arguments go to Vitest.
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { findChromium } from "../e2e/support/chromium.js";

try {
  await findChromium();
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

const vitestDir = dirname(createRequire(import.meta.url).resolve("vitest/package.json"));
const result = spawnSync(
  process.execPath,
  [join(vitestDir, "vitest.mjs"), "run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)],
  { stdio: "inherit" },
);
process.exit(result.status ?? 1);
