/**
 * The rows where the trimmed, lower-cased filter text occurs in one of `anyCase` lower-cased or
 * in one of `asStored` unchanged; an empty filter keeps the list itself.
 */
export function filterByText<T>(
  rows: T[],
  filter: string,
  anyCase: (row: T) => string[],
  asStored: (row: T) => string[],
): T[] {
  const q = filter.trim().toLowerCase();
  if (q === '') return rows;
  return rows.filter(
    (row) =>
      anyCase(row).some((text) => text.toLowerCase().includes(q)) ||
      asStored(row).some((text) => text.includes(q)),
  );
}
