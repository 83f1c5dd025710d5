import type { JsonDate } from '@/core/json_date';
import { amountOf, dateOf, isJsonObject, textForm, type JsonObject } from '@/core/json_read';

/** What the withdrawal detail shows of one withdrawal request answer. */
export interface WithdrawalRequestDetail {
  readonly amount: number;
  readonly status: string;
  readonly disburseMethod: string;
  /** "—" when the manager or its name is missing. */
  readonly fromName: string;
  readonly toName: string;
  readonly createdAt: JsonDate | null;
  readonly updatedAt: JsonDate | null;
  readonly note: string;
}

/** A manager's name, "—" when the manager is missing, not an object, or has no name. */
function managerName(v: unknown): string {
  if (!isJsonObject(v)) return '—';
  const name = v.name;
  return name === undefined || name === null ? '—' : textForm(name);
}

export function readWithdrawalRequestDetail(json: JsonObject): WithdrawalRequestDetail {
  return {
    amount: amountOf(json.amount),
    status: textForm(json.status),
    disburseMethod: textForm(json.disburse_method),
    fromName: managerName(json.from_manager),
    toName: managerName(json.to_manager),
    createdAt: dateOf(json.created_at),
    updatedAt: dateOf(json.updated_at),
    note: textForm(json.note),
  };
}
