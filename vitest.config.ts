import { defineConfig, mergeConfig } from "vitest/config";
import { createConfig } from "./vite.config.ts";

export default defineConfig(({ mode }) =>
  mergeConfig(createConfig(mode), {
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
      // the stylesheets of antd-mobile that the setup file applies (see there); the app's own
      // CSS stays out
      css: { include: [/[\\/]node_modules[\\/]antd-mobile[\\/].*\.css$/] },
      // a bound for a stuck test, not a wait: code loaded at first use compiles slowly on a
      // busy machine, and the waits for it (LAZY_LOAD_WAIT) must fit inside
      testTimeout: 30_000,
    },
  }),
);
