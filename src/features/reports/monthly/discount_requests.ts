/*
 * Turns the JSON of discount requests and of their monthly report into typed records, and works
 * out what a request takes off. Nested parts pass through objectOrEmpty first, so an absent
 * customer or pricing block still gives a record, with blanks and nulls in it. discountOff needs
 * such a parsed record and nothing else.
 */
import { parseNumber } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import {
  amountOf,
  dateOf,
  firstFound,
  objectOrEmpty,
  roundedCount,
  textForm,
  type JsonObject,
} from '@/core/json_read';

export interface DiscountRequest {
  readonly customerName: string;
  readonly clientId: string;
  readonly requestedPrice: number;
  readonly price: number | null;
  /**
   * The package's sales_price, or its cost when that is missing: a sales_price of null with a cost
   * of 300 gives 300.
   */
  readonly buyingPrice: number | null;
  readonly reason: string;
  /**
   * Plain text, not narrowed to DiscountStatus, so a lowercase "approved" can stand here.
   */
  readonly status: string;
  readonly requestedBy: string;
  readonly approvedBy: string;
  readonly rejectNote: string;
  readonly requestedAt: JsonDate | null;
}

/**
 * These strings are also the keys looked up in `one_time`, so renaming one changes what is read
 * from the report.
 */
const discountStatuses = ['PENDING', 'APPROVED', 'REJECTED', 'USED', 'CANCELED'] as const;
type DiscountStatus = (typeof discountStatuses)[number];

/** The month's one-time discount counts by status, and the discount granted. */
export interface DiscountReport {
  readonly countsByStatus: Readonly<Record<DiscountStatus, number>>;
  readonly totalDiscount: number;
}

export function parseDiscountRequest(json: JsonObject): DiscountRequest {
  const customer = objectOrEmpty(json.customers);
  const pricing = objectOrEmpty(customer.package_pricing);
  return {
    customerName: textForm(customer.customer_name),
    clientId: textForm(customer.client_id),
    requestedPrice: amountOf(json.requested_price),
    price: parseNumber(pricing.customer_price),
    buyingPrice: parseNumber(
      firstFound([
        [pricing, 'sales_price'],
        [pricing, 'cost'],
      ]),
    ),
    reason: textForm(json.reason),
    status: textForm(json.status),
    requestedBy: textForm(objectOrEmpty(json.requested_by_user).username),
    approvedBy: textForm(objectOrEmpty(json.approved_by_user).username),
    rejectNote: textForm(json.reject_note),
    requestedAt: dateOf(
      firstFound([
        [json, 'requested_at'],
        [json, 'created_at'],
      ]),
    ),
  };
}

export function parseDiscountReport(json: JsonObject): DiscountReport {
  const oneTime = objectOrEmpty(json.one_time);
  const counts = {} as Record<DiscountStatus, number>;
  // Fills in each status, which makes the cast above true: { PENDING: 2.5 } gives 3 for PENDING
  // and 0 for the others.
  for (const status of discountStatuses) counts[status] = roundedCount(oneTime[status]);
  return { countsByStatus: counts, totalDiscount: amountOf(json.total_discount_amount) };
}

/** How much the request takes off the package price; never below 0. */
export function discountOff(request: DiscountRequest): number | null {
  // Without a package price the reduction is unknown, which differs from 0.
  if (request.price === null) return null;
  // A price of 600 and a request of 450 give 150; a price of 400 would give -50 and becomes 0.
  return Math.max(0, request.price - request.requestedPrice);
}
