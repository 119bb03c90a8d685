/**
 * "default" hands the link to whatever app handles it; "external" asks for an app other
 * than this one (the browser for a web link).
 */
export type LaunchMode = "default" | "external";

/** Opening links in other apps, and asking whether some app would take a link. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the system took the link. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}
