// How every family reads a request: the page a list asks for, and a text
// field of the body, trimmed.

const PER_PAGE_DEFAULT = 15;

// The service pages with "pagination[page]" and "pagination[perpage]"; no page, every row.
export function page<T>(rows: T[], query: URLSearchParams): T[] {
  const asked = Number(query.get('pagination[page]'));
  if (!asked) return rows;
  const perPage = Number(query.get('pagination[perpage]')) || PER_PAGE_DEFAULT;
  return rows.slice((asked - 1) * perPage, asked * perPage);
}

export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
