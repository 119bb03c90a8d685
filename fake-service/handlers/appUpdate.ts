/*
 * Answers the version check from the state, and package downloads by the kind named in the path.
 */
import { HttpResponse } from "msw";
import { packageResponse, versionCheckJson } from "../appUpdate";
import { ok } from "../envelope";
import { get, h5Get, type FakeRoute } from "../route";

// The version check and the packages it offers.

export const appUpdateRoutes: FakeRoute[] = [
  get("/app/versionCheck", ({ state }) => ok(versionCheckJson(state))),
  h5Get("/download/:case/:file", ({ request }) => {
    // "/download/a/b" splits into "", "download", "a" and "b", so the third part is the ":case"
    // segment.
    const [, , kind = ""] = new URL(request.url).pathname.split("/");
    return packageResponse(kind) ?? new HttpResponse(null, { status: 404 });
  }),
];
