/** Endpoints of the goods detail page. */
export const goodsApi = {};
