/**
 * Build settings. The brand, the service domain and the vendor keys come from the
 * build (Vite env); the values below are the defaults of the product build.
 */
export type BrandId = "ravelund" | "tessmar";

export const PRODUCT_NAME = "Ravelund";
export const SECOND_BRAND_NAME = "Tessmar";

export interface BuildSettings {
  brand: BrandId;
  /** The brand's display name, set as `appDisplayName` at start. */
  displayName: string;
  serviceDomain: string;
  demo: boolean;
  analyticsKeys: { android: string; ios: string };
  secondBrandAnalyticsKeys: { android: string; ios: string };
  oneKeyLoginKey: string;
  secondBrandOneKeyLoginKey: string;
  analyticsChannel: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

function readBrand(): BrandId {
  return env("VITE_BRAND") === "tessmar" ? "tessmar" : "ravelund";
}

export function createBuildSettings(brand: BrandId = readBrand()): BuildSettings {
  return {
    brand,
    displayName: brand === "tessmar" ? SECOND_BRAND_NAME : PRODUCT_NAME,
    serviceDomain: env("VITE_SERVICE_DOMAIN") ?? "ravelund.test",
    demo: import.meta.env.MODE === "demo",
    analyticsKeys: {
      android: env("VITE_UMENG_ANDROID_KEY") ?? "ravelund-umeng-android",
      ios: env("VITE_UMENG_IOS_KEY") ?? "ravelund-umeng-ios",
    },
    secondBrandAnalyticsKeys: {
      android: env("VITE_TESSMAR_UMENG_ANDROID_KEY") ?? "tessmar-umeng-android",
      ios: env("VITE_TESSMAR_UMENG_IOS_KEY") ?? "tessmar-umeng-ios",
    },
    oneKeyLoginKey: env("VITE_ONE_KEY_LOGIN_KEY") ?? "ravelund-onekey",
    secondBrandOneKeyLoginKey: env("VITE_TESSMAR_ONE_KEY_LOGIN_KEY") ?? "tessmar-onekey",
    analyticsChannel: "pelq",
  };
}

/** The settings of this build; tests may replace fields. */
export const buildSettings = createBuildSettings();
