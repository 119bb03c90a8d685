import { defineConfig, mergeConfig } from "vitest/config";
import { createConfig } from "./vite.config.ts";

export default defineConfig(({ mode }) =>
  mergeConfig(createConfig(mode), {
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
      // a bound for a stuck test, not a wait: code loaded at first use compiles slowly on a
      // busy machine, and the waits for it (LAZY_LOAD_WAIT) must fit inside
      testTimeout: 30_000,
    },
  }),
);
