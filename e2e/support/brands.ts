/** The brands the app is built for; each e2e run serves a demo build of both. */
export type E2eBrand = "ravelund" | "tessmar";
