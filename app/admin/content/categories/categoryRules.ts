import type { Category } from '../../../core/api';
import { Consts } from '../../../core/Consts';
import { searchRows } from '../../../components/localSearch';

// The rules of the category screens: the list's live filter and the checks of
// the names the forms send.

/**
 * What the category list shows for the text in its search box: every row while
 * the trimmed text is empty, else the rows whose name holds it (none is none:
 * the list then shows its placeholder).
 */
export function shownCategories(rows: readonly Category[], searchText: string): Category[] {
  if (!searchText.trim()) return [...rows];
  return searchRows(rows, searchText, (row) => [row.category]);
}

export type NameCheck = { name: string; refusal: '_258' | '_401' | null };

/** A category name trimmed, with the text key of the first check it fails. */
export function checkedCategoryName(typed: string): NameCheck {
  const name = typed.trim();
  if (!name) return { name, refusal: '_258' };
  if (name.length < Consts.min_name_len) return { name, refusal: '_401' };
  return { name, refusal: null };
}

export type SubCategoryRow = { sub_category: string };

/** The form's rows trimmed in place; `complete` is false when one is left empty. */
export function checkedSubCategories(rows: readonly SubCategoryRow[]): {
  rows: SubCategoryRow[];
  complete: boolean;
} {
  const trimmed = rows.map((row) => ({ sub_category: String(row.sub_category ?? '').trim() }));
  return { rows: trimmed, complete: trimmed.every((row) => row.sub_category !== '') };
}
