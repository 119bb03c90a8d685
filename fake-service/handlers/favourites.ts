import { favouritesPage, removeAllFavourites, searchFavourites } from "../favourites";
import { badParams, ok } from "../envelope";
import { userGet, type FakeRoute } from "../route";

// Favourites: the lists by platform, their search and clear-all.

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
  userGet("/coupon/searchCollect", ({ query, state, user }) => {
    const pageNo = pageNumber(query.pageNo);
    if (pageNo === null) return badParams();
    return ok(searchFavourites(state, user.id, query.keyword ?? "", pageNo));
  }),
  userGet("/profile/removeCollects", ({ state, user }) => {
    const count = removeAllFavourites(state, user.id);
    return ok(count > 0 ? `已取消${String(count)}件商品的收藏` : "暂无收藏");
  }),
];
