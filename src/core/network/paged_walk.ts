/** One page of a paged list answer, as far as walking the pages needs it. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly totalCount?: number;
  readonly pageSize?: number;
  readonly totalPages?: number;
}

export interface WalkedList<T> {
  /** In the server's order, each id once. */
  readonly items: T[];
  /** The server's count on the last page that had one. */
  readonly totalCount?: number;
}

export interface WalkOptions<T> {
  /** What each page is asked for; a page of that many items without counts means there may be more. */
  readonly pageSize: number;
  /** An item without an id (empty) is kept as it comes, never merged. */
  readonly idOf: (item: T) => string;
  readonly signal?: AbortSignal;
}

const pagesInFlight = 4;

/** The last page the counts of `result` (page `at`, `received` items so far) announce. */
function lastAnnouncedPage(result: ListPage<unknown>, received: number, at: number): number {
  const byPages = result.totalPages ?? at;
  const perPage = Math.max(1, Math.ceil(received / at));
  const byCount = result.totalCount === undefined ? at : at + Math.ceil((result.totalCount - received) / perPage);
  return Math.max(byPages, byCount);
}

/**
 * The items in the server's order, merged by id: a row that moved to the next page while the pages were asked
 * (something was added at the top meanwhile) comes twice, and its later copy takes the earlier one's place.
 */
class MergedById<T> {
  readonly items: T[] = [];
  private readonly at = new Map<string, number>();

  constructor(private readonly idOf: (item: T) => string) {}

  add(items: readonly T[]): void {
    for (const item of items) {
      const id = this.idOf(item);
      const index = id === '' ? undefined : this.at.get(id);
      if (index !== undefined) {
        this.items[index] = item;
        continue;
      }
      if (id !== '') this.at.set(id, this.items.length);
      this.items.push(item);
    }
  }
}

/**
 * Asks for the pages of a list until it has them all. A page tells of more by its counts (pages or items),
 * or, without counts, by being full. A page without items ends the walk, so a server that overstates its
 * counts cannot keep us asking. The first two pages come one after the other; once the second confirms there
 * is more, the pages the counts announce are asked a few at a time, kept in the server's order. The first
 * failure fails the whole list.
 */
export async function walkPages<T>(
  askPage: (page: number, signal: AbortSignal | undefined) => Promise<ListPage<T>>,
  { pageSize, idOf, signal }: WalkOptions<T>,
): Promise<WalkedList<T>> {
  const merged = new MergedById(idOf);
  let received = 0;
  let totalCount: number | undefined;
  let page = 0;
  let last: ListPage<T> | undefined;
  const take = (result: ListPage<T>) => {
    merged.add(result.items);
    received += result.items.length;
    totalCount = result.totalCount ?? totalCount;
    last = result;
  };
  const more = (result: ListPage<T>, at: number) => {
    if (result.items.length === 0) return false;
    if (result.totalPages === undefined && result.totalCount === undefined) {
      return result.items.length >= (result.pageSize ?? pageSize);
    }
    return (
      (result.totalPages !== undefined && result.totalPages > at) ||
      (result.totalCount !== undefined && result.totalCount > merged.items.length)
    );
  };

  do {
    page += 1;
    take(await askPage(page, signal));
    if (page >= 2 && last && more(last, page)) {
      const announced = lastAnnouncedPage(last, received, page);
      if (announced > page) {
        for (const result of await pagesAtOnce(askPage, page + 1, announced, signal)) {
          page += 1;
          take(result);
          if (result.items.length === 0) break;
        }
      }
    }
  } while (last && more(last, page));
  return { items: merged.items, ...(totalCount === undefined ? {} : { totalCount }) };
}

/**
 * Pages `from`..`to`, at most `pagesInFlight` asked at once, in order, up to the first page without items.
 * The first failure fails them all and stops the rest.
 */
async function pagesAtOnce<T>(
  askPage: (page: number, signal: AbortSignal | undefined) => Promise<ListPage<T>>,
  from: number,
  to: number,
  signal: AbortSignal | undefined,
): Promise<ListPage<T>[]> {
  const stop = new AbortController();
  const abort = () => stop.abort();
  signal?.addEventListener('abort', abort);
  if (signal?.aborted) stop.abort();
  const results: ListPage<T>[] = [];
  let next = from;
  let end = to;
  const worker = async () => {
    while (next <= end) {
      const page = next;
      next += 1;
      const result = await askPage(page, stop.signal);
      results[page - from] = result;
      if (result.items.length === 0) end = Math.min(end, page);
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(pagesInFlight, to - from + 1) }, worker));
  } catch (failure) {
    stop.abort();
    throw failure;
  } finally {
    signal?.removeEventListener('abort', abort);
  }
  return results.slice(0, end - from + 1);
}
