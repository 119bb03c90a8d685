import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installApp } from "../app/install";

// Vitest globals are off, so Testing Library cannot register its own cleanup.
afterEach(() => {
  cleanup();
});

// Tests run the app as it is composed: every feature's endpoints and seams in place.
installApp();
