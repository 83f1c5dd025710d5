/*
 * Checks how server JSON is turned into the metrics table, which packages are then shown and how
 * wide the table is. Several tests read one table parsed while the file loads, so a parser that
 * throws on it stops the file before any test runs.
 */
import { metricsTableWidth, parseMetricsTable, shownPackages } from './metrics_table';

/**
 * Package 3 has no grand total, package 2 has a total of 0, and manager 8 has no metrics.
 */
const table = parseMetricsTable({
  profiles: [
    { id: 1, profile_name: '  5 Mbps ' },
    { id: 2, profile_name: 'Empty' },
    { id: 3, profile_name: 'Untotalled' },
    { id: 4, profile_name: 'Nobody per manager' },
    { id: 5, profile_name: '10 Mbps' },
  ],
  managers: [
    {
      id: 7,
      company: null,
      name: 'North Office',
      metrics: { 1: { total: 5, active: 3.9, online: 2 }, 2: 4 },
    },
    { id: 8, company: '', name: 'Hidden name' },
  ],
  grandTotals: { 1: { total: 9, active: 4 }, 2: { total: 0 }, 4: { total: 12 }, 5: { total: 3 } },
});

describe('parseMetricsTable', () => {
  it('names managers by company, else name, and trims package names', () => {
    // A null company falls back to the name, while an empty one is kept and hides "Hidden name".
    expect(table.managers.map((m) => m.name)).toEqual(['North Office', '']);
    expect(table.packages[0].name).toBe('5 Mbps');
  });

  it('drops fractions of counts and reads a non-object count as zeros', () => {
    const counts = table.managers[0].counts;
    expect(counts.get('1')).toEqual({ total: 5, active: 3, online: 2 });
    expect(counts.get('2')).toEqual({ total: 0, active: 0, online: 0 });
    expect(table.managers[1].counts.size).toBe(0);
  });

  it('shows only packages whose grand total is not 0, in their order', () => {
    // Totals of 9, 12 and 3 stay. Numeric ids come out as text, matching the keys of the count
    // maps.
    expect(shownPackages(table).map((p) => p.id)).toEqual(['1', '4', '5']);
  });

  // An empty array is refused where a map is expected, although a missing value is read as an
  // empty map.
  it.each([
    ['a count given as text', { grandTotals: { 1: { total: '3' } } }],
    ['"profiles" that is not a list', { profiles: {} }],
    ['a manager that is not an object', { managers: [1] }],
    ['"metrics" that is not an object', { managers: [{ metrics: [] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => parseMetricsTable(json)).toThrow(TypeError);
  });

  it('reads missing lists and maps as empty', () => {
    const empty = parseMetricsTable({});
    expect([empty.packages.length, empty.managers.length, empty.grandTotals.size]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('metricsTableWidth', () => {
  // Three managers give 132 + 3 * 92 = 408; with none the package column remains.
  it.each([
    [0, 132],
    [3, 408],
  ])('is %i managers wide: %i', (managers, width) => {
    expect(metricsTableWidth(managers)).toBe(width);
  });
});
