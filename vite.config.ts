import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, mergeConfig, type Plugin, type UserConfig } from "vite";

// The demo's fake service answers through a service worker, installed anew in every fresh
// browser. Registered as the page is parsed, it comes up while the app's code loads, not after.
function registerFakeServiceEarly(): Plugin {
  let base = "/";
  return {
    name: "register-fake-service-early",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: "script",
        injectTo: "head",
        children: `navigator.serviceWorker?.register(${JSON.stringify(`${base}mockServiceWorker.js`)}).catch(function () {});`,
      },
    ],
  };
}

// Kept as a plain function so the Vitest configs can reuse the same plugins and defines.
export function createConfig(mode: string): UserConfig {
  // Everything from .env.<mode> files and the shell, not only VITE_-prefixed names, so
  // build-time settings (brand values for `define`) can differ per mode; "demo" is the
  // browser demo on the fake service, also used by the e2e suite.
  const env = loadEnv(mode, process.cwd(), "");
  const devPort = env.PORT ? Number(env.PORT) : 5173;

  return {
    plugins: mode === "demo" ? [react(), registerFakeServiceEarly()] : [react()],
    // the demo serves the fake service's worker script; the app itself has no public files
    publicDir: mode === "demo" ? "fake-service/public" : false,
    define: {},
    resolve: {
      alias: [
        // the demo's fake service uses no cookies: MSW's cookie library stays out of it
        ...(mode === "demo"
          ? [
              {
                find: "tough-cookie",
                replacement: fileURLToPath(
                  new URL("./fake-service/shims/toughCookie.ts", import.meta.url),
                ),
              },
            ]
          : []),
      ],
    },
    build: {
      outDir: "dist",
      emptyOutDir: true,
      // pictures are files of their own: inlined in the code, every one would load at start
      assetsInlineLimit: 0,
    },
    server: {
      host: "127.0.0.1",
      port: devPort,
    },
    preview: {
      host: "127.0.0.1",
    },
  };
}

// Builds and the dev server take antd-mobile through the module that gives it React 19's
// render hook first, so that only the code that uses antd-mobile carries it. Unit tests render
// no imperative antd-mobile widget and load the library as it is.
const antdThroughItsHook = {
  find: /^antd-mobile$/,
  replacement: fileURLToPath(new URL("./src/core/start/antdRender.ts", import.meta.url)),
};

export default defineConfig(({ mode }) =>
  mergeConfig(createConfig(mode), { resolve: { alias: [antdThroughItsHook] } }),
);
