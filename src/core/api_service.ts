import { customerDetailEndpoints } from '../features/customers/customer_detail_endpoints';
import { customerEndpoints } from '../features/customers/customer_endpoints';
import { lineEndpoints } from '../features/customers/line_endpoints';
import { peopleEndpoints } from '../features/customers/people_endpoints';
import { invoiceEndpoints } from '../features/billing/invoice_endpoints';
import { moneyListEndpoints } from '../features/billing/money_list_endpoints';
import { smsEndpoints } from '../features/support/sms_endpoints';
import { sessionEndpoints } from './session';

/** Every endpoint function of the app, one spread per feature. */
export const ApiService = {
  ...sessionEndpoints,
  ...customerEndpoints,
  ...customerDetailEndpoints,
  ...smsEndpoints,
  ...moneyListEndpoints,
  ...peopleEndpoints,
  ...lineEndpoints,
  ...invoiceEndpoints,
};
