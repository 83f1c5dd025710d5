/*
 * Shows tickets as a list of tappable cards, with a button for creating one. The shared list
 * component does the loading and calls the row builder for each ticket; this code supplies the
 * fetch, the card layout and the form to open. A tap passes the already loaded summary to the
 * detail page.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatDate } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { palette, textStyle, themed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteListWithForm } from '@/ui_kit/RemoteListWithForm';

import { ApiService } from '@/features/api_service';

import { NewTicketScreen } from './NewTicketScreen';
import {
  ticketCodeText,
  ticketPriorityColor,
  ticketStatusColor,
  type TicketSummary,
} from './ticket';
import { TicketDetailScreen } from './TicketDetailScreen';

/**
 * Dropping empty parts before joining keeps a stray separator from appearing at either end or
 * twice in a row.
 */
const nonEmpty = (parts: readonly string[]) => parts.filter((p) => p !== '');

/** Opens one ticket as a page of its own; nothing comes back from it. */
export function openTicket(summary: TicketSummary): void {
  // The promise is deliberately not awaited: no result is expected, so closing the ticket does not
  // reload the list.
  void pushPage(() => createElement(TicketDetailScreen, { summary }));
}

function TicketCard({ ticket }: { ticket: TicketSummary }) {
  // The date stays outside the filter, so the subtitle has at least that part. A ticket with only
  // the number TK-2 reads "TK-2 · —".
  const subtitle = [
    ...nonEmpty([ticket.ticketNumber, ticket.customerName || ticket.customerUsername]),
    formatDate(ticket.createdAt),
  ].join(' · ');
  // Empty when both department and category are missing; the card then leaves the second line out,
  // along with its margin.
  const second = nonEmpty([ticket.department, ticket.category]).join(' · ');
  return (
    <ListCard onTap={() => openTicket(ticket)} testID="ticket-card">
      <ListRow
        title={ticket.title || ticket.ticketNumber || '—'}
        subtitle={subtitle}
        amount={ticket.priority || undefined}
        amountColor={ticketPriorityColor(ticket.priority)}
        badge={ticket.status ? ticketCodeText(ticket.status) : undefined}
        badgeColor={ticketStatusColor(ticket.status)}
      />
      {second !== '' ? (
        <Text style={[textStyle(500, themed(palette.faint), 11), { marginTop: 6 }]}>{second}</Text>
      ) : null}
    </ListCard>
  );
}

/** The first 50 tickets; users who may create one get "New ticket". */
export function TicketsScreen() {
  return (
    <RemoteListWithForm<TicketSummary>
      title={pickText('Tickets', 'টিকেট')}
      fetch={async () => (await ApiService.getTickets()).items}
      rowBuilder={(ticket) => <TicketCard ticket={ticket} />}
      emptyIcon={0xf662}
      emptyText={pickText('No tickets', 'কোনো টিকেট নেই')}
      skeletonRowHeight={74}
      testID="tickets"
      formButton={{
        label: pickText('New ticket', 'নতুন টিকেট'),
        icon: 0xf537,
        permission: 'ticket_create',
        // The page's boolean result goes back to the list component, which loads again after true
        // and not after a dismissed form.
        openForm: () => pushPage<boolean>(() => createElement(NewTicketScreen)),
        testID: 'tickets-new',
      }}
    />
  );
}
