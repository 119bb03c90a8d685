import { defineConfig, mergeConfig } from "vitest/config";
import { createConfig } from "./vite.config.ts";

export default defineConfig(({ mode }) =>
  mergeConfig(createConfig(mode), {
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
    },
  }),
);
