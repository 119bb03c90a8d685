import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type UserConfig } from "vite";

// Kept as a plain function so the Vitest configs can reuse the same plugins and defines.
export function createConfig(mode: string): UserConfig {
  // Everything from .env.<mode> files and the shell, not only VITE_-prefixed names, so
  // build-time settings (brand values for `define`) can differ per mode; "demo" is the
  // browser demo on the fake service, also used by the e2e suite.
  const env = loadEnv(mode, process.cwd(), "");
  const devPort = env.PORT ? Number(env.PORT) : 5173;

  return {
    plugins: [react()],
    // the demo serves the fake service's worker script; the app itself has no public files
    publicDir: mode === "demo" ? "fake-service/public" : false,
    define: {},
    resolve: {
      // the demo's fake service uses no cookies: MSW's cookie library stays out of it
      alias:
        mode === "demo"
          ? {
              "tough-cookie": fileURLToPath(
                new URL("./fake-service/shims/toughCookie.ts", import.meta.url),
              ),
            }
          : {},
    },
    build: {
      outDir: "dist",
      emptyOutDir: true,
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

export default defineConfig(({ mode }) => createConfig(mode));
