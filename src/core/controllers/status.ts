/** Drives `PageStateView`: the view shown is the one at the member's position. */
export enum PageStatus {
  loading = 0,
  fail = 1,
  successHasContent = 2,
  successNoData = 3,
}

/** Held by the feature list controllers; note the order differs from `PageStatus`. */
export enum LoadStatus {
  loading = 0,
  successHasContent = 1,
  successNoData = 2,
  fail = 3,
}

export enum LoadMode {
  refresh = 0,
  loadMore = 1,
}

export const PAGE_SIZE = 20;
