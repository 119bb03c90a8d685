import { cleanup, configure } from "@testing-library/react";
// The picker's wheels read their item height from the computed style of an element of their
// own, sized by this stylesheet; without it they find no length ("Something went wrong when
// calculating CSS length") and count 0 px per item. The library's own import of it is not
// applied here: antd-mobile is loaded as an external module.
import "antd-mobile/es/components/picker-view/picker-view.css";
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
