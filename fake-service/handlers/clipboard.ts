import type { FakeRoute } from "../route";

export const clipboardRoutes: FakeRoute[] = [];
