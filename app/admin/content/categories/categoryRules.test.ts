/*
 * Checks the pure rules behind the category screens without rendering anything: which rows a
 * search text leaves, and how typed names are trimmed and refused. The fixed rows are chosen so
 * that a search read as a pattern would give other results than a literal one.
 */
import type { Category } from '../../../core/api';
import { checkedCategoryName, checkedSubCategories, shownCategories } from './categoryRules';

const row = (id: number, category: string): Category => ({ id, category, subcategories: [] });
/**
 * "Product v210" is the decoy for "v2.": a dot read as a wildcard would match it as well.
 */
const rows = [
  row(1, 'Sales and Service'),
  row(2, 'Compliance (EU)'),
  row(3, 'Product v2.0'),
  row(4, 'Sales Basics'),
  row(5, 'Product v210'),
];
const names = (typed: string) => shownCategories(rows, typed).map((r) => r.category);

describe('shownCategories', () => {
  it.each([
    ['', ['Sales and Service', 'Compliance (EU)', 'Product v2.0', 'Sales Basics', 'Product v210']],
    [
      '   ',
      ['Sales and Service', 'Compliance (EU)', 'Product v2.0', 'Sales Basics', 'Product v210'],
    ],
    ['sales', ['Sales and Service', 'Sales Basics']],
    ['SALES', ['Sales and Service', 'Sales Basics']],
    ['  sales  ', ['Sales and Service', 'Sales Basics']],
    ['(', ['Compliance (EU)']],
    ['v2.', ['Product v2.0']],
    ['.*', []],
    ['and service', ['Sales and Service']],
    ['sales service', []],
    ['zzz', []],
  ])('for %p shows %p', (typed, shown) => {
    // Matching ignores case and outer blanks but takes the text as one piece: "and service" is
    // found, "sales service" is not.
    expect(names(typed)).toEqual(shown);
  });
});

describe('checkedCategoryName', () => {
  it.each([
    ['', '', '_258'],
    ['    ', '', '_258'],
    ['  Tool  ', 'Tool', '_401'],
    ['  Tools  ', 'Tools', null],
    ['Leadership', 'Leadership', null],
  ])('takes %p as %p with refusal %p', (typed, name, refusal) => {
    // Blank text gets the empty-name key although it is also too short.
    expect(checkedCategoryName(typed)).toEqual({ name, refusal });
  });
});

describe('checkedSubCategories', () => {
  it.each([
    [['Coaching'], true],
    [[' Coaching ', 'Planning'], true],
    [['Coaching', '   ', 'Planning'], false],
    [[''], false],
  ])('for %p is complete: %p', (typed, complete) => {
    const checked = checkedSubCategories(typed.map((sub_category) => ({ sub_category })));
    expect(checked.complete).toBe(complete);
    // Blank rows come back as empty strings in their place, not dropped.
    expect(checked.rows.map((r) => r.sub_category)).toEqual(typed.map((t) => t.trim()));
  });
});
