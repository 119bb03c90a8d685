// Plain JavaScript so that scripts/e2e.mjs and the benchmark can find the browser before
// Vitest starts.
//
// The browser, in this order:
// 1. CHROMIUM_PATH, a Chromium or Chrome executable given by hand;
// 2. SYSTEM_CHROMIUM=1: `chromium` or `chromium-browser` on PATH;
// 3. else the Chromium pinned by the lock file (the binary that @sparticuz/chromium carries
//    in its npm package), unpacked once into node_modules/.cache.
// Only the binary and its libraries are taken from that package, never its launch flags:
// they turn off site isolation and web security, which the web page's tests rely on.
import { execFileSync } from "node:child_process";
import { accessSync, constants, createReadStream, createWriteStream, statSync } from "node:fs";
import { chmod, mkdir, mkdtemp, readFile, rename, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { delimiter, dirname, join } from "node:path";
import { pipeline } from "node:stream/promises";
import { fileURLToPath } from "node:url";
import { createBrotliDecompress } from "node:zlib";

/**
 * @typedef {object} ChromiumChoice
 * @property {string} executablePath
 * @property {Record<string, string>} env extra environment for the browser process
 * @property {string} source where it came from, for the run's first line
 */

const PIN_PACKAGE = "@sparticuz/chromium";
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

// The machine has no network beyond localhost: these flags stop Chromium from reaching
// out for updates, sync and field trials, which would only fail and slow start-up.
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const CHROMIUM_HELP =
  "Run `npm install` (it brings the pinned test browser), or set CHROMIUM_PATH to the full " +
  "path of a Chromium or Chrome executable, or SYSTEM_CHROMIUM=1 to use `chromium` on PATH.";

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function systemChromium() {
  const dirs = (process.env.PATH ?? "").split(delimiter).filter((d) => d !== "");
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`SYSTEM_CHROMIUM is set but no chromium is on PATH. ${CHROMIUM_HELP}`);
}

/** @param {string} file @param {string} into */
async function unbrotli(file, into) {
  await pipeline(createReadStream(file), createBrotliDecompress(), createWriteStream(into));
}

/**
 * Unpacks the plain tar files that the package ships (regular files and folders only).
 * @param {Buffer} tar @param {string} into
 */
async function untar(tar, into) {
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    if (header.every((b) => b === 0)) break;
    const text = (/** @type {number} */ from, /** @type {number} */ length) =>
      header
        .subarray(from, from + length)
        .toString("utf8")
        .replace(/\0.*$/s, "");
    const name = text(345, 155) ? `${text(345, 155)}/${text(0, 100)}` : text(0, 100);
    const size = parseInt(text(124, 12).trim() || "0", 8);
    const type = text(156, 1);
    const target = join(into, name);
    if (!target.startsWith(into + "/"))
      throw new Error(`unsafe path in the browser package: ${name}`);
    if (type === "5") await mkdir(target, { recursive: true });
    else if (type === "0" || type === "") {
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
}

/** The pinned browser, unpacked on first use into a folder per package version. */
async function pinnedChromium() {
  const require = createRequire(join(root, "package.json"));
  /** @type {string} */
  let packageJson;
  try {
    // the package exports no package.json: find it from its entry point (build/index.js)
    packageJson = join(dirname(require.resolve(PIN_PACKAGE)), "../package.json");
  } catch {
    throw new Error(`The pinned test browser (${PIN_PACKAGE}) is not installed. ${CHROMIUM_HELP}`);
  }
  const { version } = JSON.parse(await readFile(packageJson, "utf8"));
  const bin = join(dirname(packageJson), "bin");
  const home = join(root, "node_modules/.cache/ravelund-chromium", String(version));
  const executablePath = join(home, "chromium");
  if (!isExecutable(executablePath)) {
    await mkdir(dirname(home), { recursive: true });
    // unpack beside and rename, so that two runs at once never start a half-written binary
    const work = await mkdtemp(`${home}.partial-`);
    try {
      await unbrotli(join(bin, "chromium.br"), join(work, "chromium"));
      for (const pack of ["al2023", "fonts", "swiftshader"]) {
        const tar = join(work, `${pack}.tar`);
        await unbrotli(join(bin, `${pack}.tar.br`), tar);
        await untar(await readFile(tar), join(work, pack === "al2023" ? "" : pack));
        await rm(tar);
      }
      // the system's fonts (CJK among them when installed) and the package's own
      await writeFile(
        join(work, "fonts.conf"),
        `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
          `  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>\n` +
          `  <dir>${join(home, "fonts")}</dir>\n  <cachedir>${join(home, "fonts-cache")}</cachedir>\n` +
          `</fontconfig>\n`,
      );
      await chmod(join(work, "chromium"), 0o755);
      await rename(work, home).catch(async (error) => {
        // another run got there first
        if (!isExecutable(executablePath)) throw error;
      });
    } finally {
      await rm(work, { recursive: true, force: true });
    }
  }
  return {
    executablePath,
    // its own NSS libraries, so that the run needs nothing of the system's browser packages
    env: { LD_LIBRARY_PATH: join(home, "lib"), FONTCONFIG_PATH: home },
    source: `pinned by the lock file (${PIN_PACKAGE} ${String(version)})`,
  };
}

/** @returns {Promise<ChromiumChoice>} */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return { executablePath: fromEnv, env: {}, source: "CHROMIUM_PATH" };
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  if (process.env.SYSTEM_CHROMIUM === "1") {
    return { executablePath: systemChromium(), env: {}, source: "the system's chromium" };
  }
  return pinnedChromium();
}

/**
 * The browser's own version line, e.g. "Chromium 158.0.8127.0".
 * @param {ChromiumChoice} choice
 */
export function chromiumVersion(choice) {
  try {
    return execFileSync(choice.executablePath, ["--version"], {
      env: { ...process.env, ...choice.env },
      encoding: "utf8",
      timeout: 15_000,
    }).trim();
  } catch (error) {
    return `version unknown (${error instanceof Error ? error.message : String(error)})`;
  }
}

/**
 * Launch options for playwright-core: the project's flags only.
 * @param {ChromiumChoice} choice
 */
export function launchOptions(choice) {
  return {
    executablePath: choice.executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    env: { ...process.env, ...choice.env },
  };
}
