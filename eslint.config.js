import js from "@eslint/js";
import { defineConfig, globalIgnores } from "eslint/config";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

export default defineConfig(
  globalIgnores([
    "dist/",
    "android/",
    "coverage/",
    "node_modules/",
    "test-results/",
    "bench/out/",
    "fake-service/public/",
    ".scratch/",
  ]),

  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: {
      reportUnusedDisableDirectives: "error",
    },
    rules: {
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      // With noUncheckedIndexedAccess and MobX observables mutated outside the checker's
      // view, this rule reports many checks that are in fact needed.
      "@typescript-eslint/no-unnecessary-condition": "off",
      // Handlers passed to JSX props may return promises; floating ones are still caught.
      "@typescript-eslint/no-misused-promises": [
        "error",
        { checksVoidReturn: { attributes: false } },
      ],
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" },
      ],
    },
  },

  {
    files: ["src/**/*.{ts,tsx}", "fake-service/**/*.ts"],
    extends: [reactHooks.configs.flat["recommended-latest"]],
    languageOptions: {
      globals: globals.browser,
    },
  },

  {
    // Vitest fixtures named use… (`useFakeService`) are not React hooks.
    files: ["**/*.test.{ts,tsx}"],
    rules: { "react-hooks/rules-of-hooks": "off" },
  },

  {
    files: [
      "*.config.{js,ts}",
      "capacitor.config.ts",
      "e2e/**/*.{ts,js}",
      "scripts/**/*.{js,mjs}",
      "bench/**/*.{js,mjs}",
    ],
    languageOptions: {
      globals: globals.node,
    },
  },

  {
    // Benchmarks hand functions to the page, and the baseline page runs in the browser.
    files: ["bench/**/*.{js,mjs}"],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
    },
  },

  {
    // Plain JavaScript is type-checked by tsc (checkJs); the typed rules need real types.
    files: ["**/*.{js,mjs,cjs}"],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
