import { favouritesPage } from "../favourites";
import { badParams, ok } from "../envelope";
import { userGet, type FakeRoute } from "../route";

// Favourites: the lists by platform.

function pageNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

export const favouritesRoutes: FakeRoute[] = [
  userGet("/coupon/getCollectGoodsByType", ({ query, state, user }) => {
    const pageNo = pageNumber(query.pageNo);
    if (pageNo === null || !query.type) return badParams();
    return ok(favouritesPage(state, user.id, query.type, pageNo));
  }),
];
