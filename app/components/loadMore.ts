import { Consts } from '../core/Consts';

export type Paging = {
  /** More pages may exist. */
  lazy?: boolean;
  /** Rows that match the screen's local search. */
  searchMatches?: readonly unknown[] | null;
};

/** Whether a list offers "load more" under `count` rows (sections, in a section list). */
export function showsLoadMore({ lazy, searchMatches }: Paging, count: number): boolean {
  return !!lazy && !searchMatches?.length && count >= Consts.per_page;
}

/** A row's key: its `id` as text when it has a usable one, else its position. */
export function rowKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null && id !== 0 && id !== '' ? String(id) : String(index);
}
