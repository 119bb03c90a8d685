/** Endpoints of the search page. */
export const searchApi = {};
