/*
 * Decodes one page of a list answer, with the caller's decodeItem turning the elements of "items"
 * into T and the paging numbers read beside them.
 */
import { optionalField, strictObjectList, strictOptionalInt, type JsonObject } from '@/core/errors/json_read';

/** The envelope of a paged list answer. */
export interface PagedResult<T> {
  readonly items: readonly T[];
  readonly totalCount?: number;
  readonly page?: number;
  readonly pageSize?: number;
  readonly totalPages?: number;
}

export function pagedResultFromJson<T>(json: JsonObject, decodeItem: (item: JsonObject) => T): PagedResult<T> {
  // A paging number that reads as undefined leaves its key out of the result.
  return {
    items: strictObjectList(json, 'items', decodeItem),
    ...optionalField('totalCount', strictOptionalInt(json, 'totalCount')),
    ...optionalField('page', strictOptionalInt(json, 'page')),
    ...optionalField('pageSize', strictOptionalInt(json, 'pageSize')),
    ...optionalField('totalPages', strictOptionalInt(json, 'totalPages')),
  };
}
