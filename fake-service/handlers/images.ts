import type { FakeRoute } from "../route";

export const imagesRoutes: FakeRoute[] = [];
