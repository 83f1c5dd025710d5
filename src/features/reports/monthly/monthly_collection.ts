/*
 * Reads the managers' collection month by month from JSON and derives orderings and ratios from
 * it. Both sorts work on a copy, so a parsed record keeps the order it was sent in. The two ratios
 * give null where there is nothing to divide by, which lets a caller tell "no figure" from 0.
 */
import { roundHalfAwayFromZero } from '@/core/format';
import { amountOf, objectsOf, roundedCount, textForm, type JsonObject } from '@/core/json_read';

export interface ManagerCollection {
  readonly managerName: string;
  readonly company: string;
  readonly customers: number;
  readonly customerCollection: number;
  readonly salesPrice: number;
}

export interface MonthlyCollection {
  readonly month: string;
  /**
   * The three totals are read from keys of their own and not summed from `managers`, so the two
   * need not agree.
   */
  readonly totalCustomers: number;
  readonly totalCustomerCollection: number;
  readonly totalSalesPrice: number;
  readonly managers: readonly ManagerCollection[];
}

export function parseManagerCollection(json: JsonObject): ManagerCollection {
  return {
    managerName: textForm(json.managerName),
    company: textForm(json.company),
    customers: roundedCount(json.customers),
    customerCollection: amountOf(json.customerCollection),
    salesPrice: amountOf(json.salesPrice),
  };
}

export function parseMonthlyCollection(json: JsonObject): MonthlyCollection {
  return {
    month: textForm(json.month),
    totalCustomers: roundedCount(json.totalCustomers),
    totalCustomerCollection: amountOf(json.totalCustomerCollection),
    totalSalesPrice: amountOf(json.totalSalesPrice),
    managers: objectsOf(json.managers).map(parseManagerCollection),
  };
}

/** Newest first by the month's text ("2025-03" before "2025-01"). */
export function sortMonthsNewestFirst(months: readonly MonthlyCollection[]): MonthlyCollection[] {
  // Comparing text works because the year comes first and the month has two digits; "2025-9" would
  // land above "2025-10".
  return [...months].sort((a, b) => (a.month < b.month ? 1 : a.month > b.month ? -1 : 0));
}

/** A copy of the month's managers, largest collection first. */
export function managersByCollection(month: MonthlyCollection): ManagerCollection[] {
  return [...month.managers].sort((a, b) => b.customerCollection - a.customerCollection);
}

/** Collection per paying customer; null without customers. */
export function perCustomer(month: MonthlyCollection): number | null {
  return month.totalCustomers > 0 ? month.totalCustomerCollection / month.totalCustomers : null;
}

/** The manager's margin in whole percent; null without a collection. */
export function marginPercent(m: ManagerCollection): number | null {
  // Written as a negation so that NaN ends here along with 0 and negative amounts.
  if (!(m.customerCollection > 0)) return null;
  // 1000 collected at sales of 800 gives 200 / 1000, so 20. Sales of 1300 give -30, as a loss is
  // not cut off at 0.
  return roundHalfAwayFromZero(
    ((m.customerCollection - m.salesPrice) / m.customerCollection) * 100,
  );
}
