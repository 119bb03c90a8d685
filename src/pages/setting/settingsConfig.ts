import type { BrandId } from "../../core/settings";

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The brands' registration numbers and the authorities' lookup site: settings of the build. */
export const settingsConfig = {
  icpNumbers: {
    ravelund: env("VITE_ICP_NUMBER") ?? "沪ICP备2024031875号-3A",
    tessmar: env("VITE_TESSMAR_ICP_NUMBER") ?? "苏ICP备2025016420号-1A",
  } satisfies Record<BrandId, string>,
  icpLookupUrl: env("VITE_ICP_LOOKUP_URL") ?? "https://beian.miit.gov.cn/",
};
