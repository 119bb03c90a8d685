import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { installApp } from "../app/install";
import { LAZY_LOAD_WAIT } from "./core";

// Vitest globals are off, so Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
});

// `findBy…` waits for pages and dialogs that load at their first use, as `vi.waitFor` does
configure({ asyncUtilTimeout: LAZY_LOAD_WAIT.timeout });

// Tests run the app as it is composed: every feature's endpoints and seams in place.
installApp();
