/*
 * Gathers the endpoint functions of the features into one flat object, so a caller needs the
 * function name but not its group. The merge runs once, when the module loads, and reads the same
 * record of groups that the type is derived from, so a group added to the record reaches both the
 * object and its type.
 */
import { sessionEndpoints } from '@/core/session';

import { invoiceEndpoints } from '@/features/billing/invoice_endpoints';
import { moneyListEndpoints } from '@/features/billing/money_list_endpoints';
import { customerDetailEndpoints } from '@/features/customer_detail/customer_detail_endpoints';
import { lineEndpoints } from '@/features/customer_detail/line_endpoints';
import { customerEndpoints } from '@/features/customers/customer_endpoints';
import { networkMapEndpoints } from '@/features/network/map/network_map_endpoints';
import { nasEndpoints } from '@/features/network/nas/nas_endpoints';
import { oltEndpoints } from '@/features/network/olts/olt_endpoints';
import { networkPlaceEndpoints } from '@/features/network/places/network_place_endpoints';
import { routerSessionEndpoints } from '@/features/network/sessions/router_session_endpoints';
import { topUserEndpoints } from '@/features/network/top_users/top_user_endpoints';
import { peopleEndpoints } from '@/features/people/people_endpoints';
import { dashboardEndpoints } from '@/features/reports/dashboard/dashboard_endpoints';
import { monthlyReportEndpoints } from '@/features/reports/monthly/monthly_endpoints';
import { reportEndpoints } from '@/features/reports/report_endpoints';
import { smsEndpoints } from '@/features/sms/sms_endpoints';
import { ticketSetupEndpoints } from '@/features/ticket_setup/ticket_setup_endpoints';
import { ticketEndpoints } from '@/features/tickets/ticket_endpoints';

/** The endpoint functions of each feature; no two groups may share a name (see the test). */
export const endpointGroups = {
  sessionEndpoints,
  customerEndpoints,
  customerDetailEndpoints,
  smsEndpoints,
  ticketEndpoints,
  ticketSetupEndpoints,
  moneyListEndpoints,
  peopleEndpoints,
  lineEndpoints,
  invoiceEndpoints,
  networkPlaceEndpoints,
  oltEndpoints,
  networkMapEndpoints,
  reportEndpoints,
  monthlyReportEndpoints,
  routerSessionEndpoints,
  topUserEndpoints,
  nasEndpoints,
  dashboardEndpoints,
};

/**
 * The type of the record itself, so its keys and function signatures need no second list.
 */
type Groups = typeof endpointGroups;
/**
 * Turns a union into an intersection. The conditional type handles each member of U alone and puts
 * it in a parameter position, and inferring one type for all those parameters intersects them: { a
 * } | { b } becomes { a } & { b }. A plain union would expose only the names that all groups have
 * in common.
 */
type AllOf<U> = (U extends unknown ? (u: U) => void : never) extends (all: infer I) => void
  ? I
  : never;

/** Every endpoint function of the app, gathered from the groups. */
export const ApiService = Object.assign({}, ...Object.values(endpointGroups)) as AllOf<
  Groups[keyof Groups]
>;
