/** Endpoints of the clipboard check and the link-convert page. */
export const convertApi = {};
