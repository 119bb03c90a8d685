import type { RecordCodec } from "./record";
import { UserInfo } from "./UserInfo";

export interface ModelTables {
  /** Records that a request may expect as a single value. */
  single: readonly RecordCodec<object>[];
  /** Records that a list of maps may be read into, tried in this order. */
  listElements: readonly RecordCodec<object>[];
  /** Element records of the page types a request may expect. */
  pages: readonly RecordCodec<object>[];
}

let tables: ModelTables | undefined;

/** The three tables, built once on first use. */
export function modelTables(): ModelTables {
  tables ??= {
    single: [UserInfo],
    listElements: [],
    pages: [],
  };
  return tables;
}
