/** Endpoints of outbound links and the platform authorisations. */
export const linksApi = {};
