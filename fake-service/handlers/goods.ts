import type { FakeRoute } from "../route";

export const goodsRoutes: FakeRoute[] = [];
