/*
 * Turns a JSON row into a withdrawal record and picks the colour for its status. The status is
 * kept as received; only the colour lookup ignores case.
 */
import type { JsonDate } from '@/core/json_date';
import { amountOf, dateOf, nestedObject, textForm, type JsonObject } from '@/core/json_read';
import { statusAmber, statusGreen, statusRed } from '@/core/palette';

/** A request to pay an amount out from one manager account to another. */
export interface Withdrawal {
  readonly id: string;
  readonly amount: number;
  readonly status: string;
  readonly disburseMethod: string;
  /**
   * Empty when the manager is missing or null; a manager of another kind makes the parser throw.
   */
  readonly fromManagerName: string;
  readonly createdAt: JsonDate | null;
}

export function parseWithdrawal(json: JsonObject): Withdrawal {
  return {
    id: textForm(json.id),
    amount: amountOf(json.amount),
    status: textForm(json.status),
    disburseMethod: textForm(json.disburse_method),
    fromManagerName: textForm(nestedObject(json.from_manager, 'from_manager').name),
    createdAt: dateOf(json.created_at),
  };
}

/**
 * Keys must be upper case, because the lookup converts the status first.
 */
const withdrawalColors: Record<string, number> = {
  APPROVED: statusGreen,
  USED: statusGreen,
  PAID: statusGreen,
  ACCEPTED: statusGreen,
  SUCCESS: statusGreen,
  REJECTED: statusRed,
  CANCELED: statusRed,
  CANCELLED: statusRed,
  FAILED: statusRed,
  PENDING: statusAmber,
};

/**
 * Gives undefined for an unlisted status, so the caller chooses the fallback.
 */
export function withdrawalStatusColor(status: string): number | undefined {
  return withdrawalColors[status.toUpperCase()];
}
