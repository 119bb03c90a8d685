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
      // each feature adds its endpoints to `ApiService` with an interface that only extends
      "@typescript-eslint/no-empty-object-type": [
        "error",
        { allowInterfaces: "with-single-extends" },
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
    // The kernel knows no feature, and the outbound links know no page: features reach
    // each other by route name or through a seam that the composition (src/app/) fills.
    files: ["src/core/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/pages/**", "**/links/**", "**/app/**"],
              message: "src/core imports no feature; add a seam in src/core/seams.ts instead.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/links/**/*.{ts,tsx}", "src/pages/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/testSupport.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/app/**"],
              message: "Features do not import the composition; it imports them.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/links/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/pages/**"],
              message: "Links open pages by route name or through a seam, never by import.",
            },
          ],
        },
      ],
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
