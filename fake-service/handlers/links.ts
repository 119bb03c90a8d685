import type { FakeRoute } from "../route";

export const linksRoutes: FakeRoute[] = [];
