import type { DeviceInfo, DeviceInfoSource } from "./types";

// Order matters: Edge and Opera also claim to be Chrome, Chrome claims to be Safari.
const BROWSERS: [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, "Edge"],
  [/\bOPR\//, "Opera"],
  [/\bFirefox\//, "Firefox"],
  [/\bChromium\//, "Chromium"],
  [/\b(HeadlessChrome|Chrome|CriOS)\//, "Chrome"],
  [/\bSafari\//, "Safari"],
];

export function browserName(userAgent: string): string {
  for (const [pattern, name] of BROWSERS) if (pattern.test(userAgent)) return name;
  return "Browser";
}

/** A browser has no brand or model; say so plainly rather than guess a phone. */
export class WebDeviceInfo implements DeviceInfoSource {
  read(): Promise<DeviceInfo> {
    return Promise.resolve({
      brand: "Web",
      model: browserName(navigator.userAgent),
      // Deprecated but still the only platform string every browser gives.
      osRelease: navigator.platform || "",
    });
  }
}
