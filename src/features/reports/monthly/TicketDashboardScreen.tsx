/*
 * Shows a support dashboard from one loaded summary: a grid of totals, bar sections by category
 * and by team, and a list of recent tickets. LoadablePage does the loading and hands the summary
 * to DashboardContent, which only reads it and leaves out each section whose list is empty.
 * BarSection draws the counts as bars scaled by barShares, and a tap on a ticket goes through
 * openTicket to the detail page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { joinedParts } from '@/core/format';
import { pushPage } from '@/core/navigation';
import {
  borderColor,
  cardColor,
  css,
  fieldColor,
  palette,
  primaryTextColor,
  statusAmber,
  statusGreen,
  textStyle,
  themed,
} from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RatioBar } from '@/ui_kit/RatioBar';

import { ApiService } from '@/features/api_service';
import { ticketCodeText, type TicketSummary } from '@/features/tickets/ticket';
import { TicketDetailScreen } from '@/features/tickets/TicketDetailScreen';

import { buildKpiGrid } from './KpiGrid';
import { LoadablePage } from './LoadablePage';
import { formatTicketDuration } from './month_dates';
import { SectionHeading } from './SectionHeading';
import { barShares, type NameCount, type TicketDashboardSummary } from './ticket_dashboard';

const ticketBlue = 0xff2563eb;

/** The dashboard's own pill colours: open amber, solved or closed green, the rest blue. */
function recentTicketColor(status: string): number {
  // Upper-casing makes the match ignore case: "Solved" becomes "SOLVED" and gives green. An empty
  // or unknown status matches nothing and falls through to blue.
  const code = status.toUpperCase();
  if (code === 'OPEN') return statusAmber;
  if (code === 'SOLVED' || code === 'CLOSED') return statusGreen;
  return ticketBlue;
}

function BarSection({ heading, rows }: { heading: string; rows: readonly NameCount[] }) {
  // Runs parallel to rows: shares[i] belongs to rows[i]. Filtering or reordering the rows below
  // without doing the same here would give bars the wrong lengths.
  const shares = barShares(rows);
  return (
    <View
      style={[
        styles.barCard,
        { backgroundColor: css(cardColor()), borderColor: css(borderColor()) },
      ]}
      testID="bar-section"
    >
      <SectionHeading text={heading} />
      <View style={styles.gap10} />
      {rows.map((row, i) => (
        <View key={i} style={styles.barLine}>
          <Text
            style={[textStyle(600, themed(palette.secondaryText), 12.5), styles.barName]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {row.name === '' ? pickText('Uncategorised', 'ক্যাটাগরি নেই') : row.name}
          </Text>
          <View style={styles.bar}>
            <RatioBar
              ratio={shares[i]}
              color={brandPrimaryColor.value}
              height={7}
              trackColor={fieldColor()}
              testID="bar"
            />
          </View>
          <Text style={[textStyle(800, primaryTextColor(), 12.5), styles.barCount]}>
            {String(row.count)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the heading as ready text, so the caller picks the language while rendering.
 */
const buildBarSection = (heading: string, rows: readonly NameCount[]) => (
  <BarSection heading={heading} rows={rows} />
);

/**
 * Hands the row's summary to the detail page as it is. The result of pushPage is not awaited, as
 * nothing here follows the navigation.
 */
function openTicket(summary: TicketSummary): void {
  void pushPage(() => <TicketDetailScreen summary={summary} />);
}

/**
 * The order of the tiles sets the pairs, since KpiGrid fills rows from left to right: open beside
 * processing, partially resolved beside solved today, and the two averages last. Six tiles make
 * three full rows; a seventh would stand alone. The open count turns amber from 1 upwards, while
 * at 0 its colour is undefined and the grid uses the primary text colour. Recent tickets take
 * their pill colour from the raw status, not from the displayed text, so a change in wording
 * leaves the colours alone.
 */
function DashboardContent({ d }: { d: TicketDashboardSummary }) {
  return (
    <>
      {buildKpiGrid([
        {
          label: pickText('Open', 'খোলা'),
          value: String(d.totalOpen),
          valueColor: d.totalOpen >= 1 ? statusAmber : undefined,
        },
        { label: pickText('Processing', 'চলছে'), value: String(d.totalProcessing) },
        {
          label: pickText('Partially resolved', 'আংশিক সমাধান'),
          value: String(d.totalPartiallyResolved),
        },
        {
          label: pickText('Solved today', 'আজ সমাধান'),
          value: String(d.totalSolvedToday),
          valueColor: statusGreen,
        },
        {
          label: pickText('Avg first reply', 'গড় প্রথম উত্তর'),
          value: formatTicketDuration(d.avgResponseSeconds),
        },
        {
          label: pickText('Avg resolution', 'গড় সমাধান'),
          value: formatTicketDuration(d.avgResolvedSeconds),
        },
      ])}
      {d.byCategory.length > 0
        ? buildBarSection(pickText('BY CATEGORY', 'ক্যাটাগরি অনুযায়ী'), d.byCategory)
        : null}
      {d.byTeam.length > 0 ? buildBarSection(pickText('BY TEAM', 'টিম অনুযায়ী'), d.byTeam) : null}
      {d.recentTickets.length > 0 ? (
        <View style={styles.recent}>
          <SectionHeading text={pickText('RECENT', 'সাম্প্রতিক')} />
          <View style={styles.gap8} />
          {d.recentTickets.map((t, i) => (
            <ListCard key={`${t.id}-${i}`} onTap={() => openTicket(t)} testID="recent-ticket">
              <ListRow
                title={t.title}
                subtitle={joinedParts([t.ticketNumber, ticketCodeText(t.priority)])}
                badge={ticketCodeText(t.status)}
                badgeColor={recentTicketColor(t.status)}
              />
            </ListCard>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The support team's figures, tickets by category and team, and the latest tickets. */
export function TicketDashboardScreen() {
  // The page has no selection, so no key, generation or controls are passed: it loads at the
  // start, then again on a pull or a retry. buildContent returns a new element at each build,
  // which lets the texts inside follow a change of language.
  return (
    <LoadablePage
      fetchData={() => ApiService.getTicketDashboard()}
      buildContent={(d) => <DashboardContent d={d} />}
      testID="ticket-dashboard"
    />
  );
}

/**
 * barName has a fixed width so that the bars of a section start at the same place, however long
 * the names are; the bar takes what the name and the count leave over. Each line brings its own
 * bottom margin, which is why the card's bottom padding is smaller than its top one.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap10: { height: 10 },
  barCard: {
    marginTop: 14,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  barLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 9 },
  barName: { width: 120 },
  bar: { flex: 1 },
  barCount: { marginLeft: 10 },
  recent: { marginTop: 18 },
});
