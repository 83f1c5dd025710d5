/*
 * Lays out the sections that did not fit in the bottom bar as titled groups of tiles, three to a
 * row. Entries are first filed into groups by their key, then each group is cut into padded rows,
 * and pressing a tile pushes that entry's screen as a page of its own. The grouping and the page
 * opener are exported, and the home shell uses the opener too when a section is requested by key.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { pushPage } from '@/core/navigation';
import {
  borderColor,
  cardColor,
  cardShadow,
  css,
  palette,
  primaryTextColor,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { buildSubPage } from '@/ui_kit/buildSubPage';

import type { MenuEntry } from './navigation_menu';

/**
 * Internal names only; the text on screen comes from the title table, so rewording a title leaves
 * the grouping alone.
 */
type GroupKey = 'Money' | 'Network' | 'Reports' | 'Admin';

/**
 * Decides both the order on the page and which groups exist while filing. A group added to the
 * type but not here would have no list to be pushed into.
 */
const groupOrder: readonly GroupKey[] = ['Money', 'Network', 'Reports', 'Admin'];

/**
 * Each pair is English first, then Bengali, because it is spread straight into pickText as its two
 * arguments.
 */
const groupTitles: Record<GroupKey, [string, string]> = {
  Money: ['Money & customers', 'টাকা ও গ্রাহক'],
  Network: ['Network', 'নেটওয়ার্ক'],
  Reports: ['Reports', 'রিপোর্ট'],
  Admin: ['Admin', 'অ্যাডমিন'],
};

/**
 * Maps a menu key to its group. A key without a row lands in Admin, and the string-keyed type
 * gives no compile error for it, so a new section that belongs elsewhere needs a row here.
 */
const groupOfKey: Readonly<Record<string, GroupKey>> = {
  dashboard: 'Money',
  customers: 'Money',
  due: 'Money',
  invoices: 'Money',
  resellers: 'Money',
  transactions: 'Money',
  ledger: 'Money',
  withdrawals: 'Money',
  payments: 'Money',
  expiryExtends: 'Money',
  collectionReport: 'Money',
  discountRequests: 'Money',
  managerAccounts: 'Money',
  monthlyCollection: 'Money',
  myWithdrawals: 'Money',
  online: 'Network',
  mikrotik: 'Network',
  topUsers: 'Network',
  pops: 'Network',
  zones: 'Network',
  pocs: 'Network',
  nttns: 'Network',
  olts: 'Network',
  networkMap: 'Network',
  nas: 'Network',
  reports: 'Reports',
  sms: 'Admin',
  packages: 'Admin',
  staff: 'Admin',
  tickets: 'Admin',
  ticketSetup: 'Admin',
  ticketDashboard: 'Admin',
};

/** Files the entries under their groups, in group order; empty groups are left out. */
export function groupMoreEntries(entries: readonly MenuEntry[]): [GroupKey, MenuEntry[]][] {
  // Every group gets its list up front, so the filing loop never has to create one.
  const groups = new Map<GroupKey, MenuEntry[]>(groupOrder.map((key) => [key, []]));
  // The "!" holds because each group name in the table is also in the order list. Appending keeps
  // the input order inside a group.
  for (const entry of entries) groups.get(groupOfKey[entry.key] ?? 'Admin')!.push(entry);
  // Walks the fixed order rather than the input: sms then due are filed under Admin and Money, and
  // come out as Money, Admin. An empty input gives an empty array.
  return groupOrder
    .map((key): [GroupKey, MenuEntry[]] => [key, groups.get(key)!])
    .filter(([, list]) => list.length > 0);
}

/** Opens a section as a titled page over the shell. */
export function openSectionPage(entry: MenuEntry): void {
  // Title and screen are created inside the callback, when the page is built, so the title takes
  // the language in force then. The result of the push is not awaited.
  void pushPage(() => buildSubPage(pickText(entry.labelEn, entry.labelBn), entry.buildScreen()));
}

/**
 * Tiles per row. The cells share the width equally, so raising this makes the tiles both narrower
 * and lower.
 */
const columns = 3;

/**
 * Cuts a list into rows of equal length, padding the last with null. Four items at size 3 give [a,
 * b, c] and [d, null, null]; no items give no rows. The size must be above zero, or the loop would
 * not advance.
 */
function chunk<T>(items: T[], size: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += size) {
    // The slice is a copy, so the padding below does not reach the caller's list.
    const row: (T | null)[] = items.slice(i, i + size);
    while (row.length < size) row.push(null);
    rows.push(row);
  }
  return rows;
}

export interface MorePageProps {
  /** The visible entries that are not in the bottom bar. */
  entries: readonly MenuEntry[];
}

/**
 * Draws just the entries it is given and does no permission check of its own; the caller passes a
 * list that is already filtered. Null cells become empty boxes with a key made from their column.
 */
export function MorePage({ entries }: MorePageProps) {
  return (
    <AppearanceBuilder
      builder={() => {
        // Read inside the builder, so each run takes the current brand colour.
        const brand = brandPrimaryColor.value;
        const muted = themed(palette.mutedText);
        return (
          <ScrollView contentContainerStyle={styles.page} testID="more-page">
            <Text style={textStyle(800, primaryTextColor(), 23, -0.5)}>
              {pickText('More', 'আরও')}
            </Text>
            <Text style={textStyle(500, muted, 12)}>
              {pickText('What this account is allowed to see', 'এই অ্যাকাউন্ট যা দেখতে পারে')}
            </Text>
            {groupMoreEntries(entries).map(([group, list]) => (
              <View key={group} style={styles.group}>
                <Text style={[styles.groupTitle, textStyle(800, muted, 12, 0.4)]}>
                  {pickText(...groupTitles[group])}
                </Text>
                {chunk(list, columns).map((row, rowIndex) => (
                  <View key={rowIndex} style={[styles.gridRow, rowIndex > 0 && styles.rowGap]}>
                    {row.map((entry, column) => (
                      // Every cell is the same plain box, so a short last row keeps the columns.
                      <View
                        key={entry ? entry.key : `gap-${column}`}
                        style={[styles.cell, column > 0 && styles.columnGap]}
                      >
                        {entry ? (
                          <Pressable
                            testID={`more-tile-${entry.key}`}
                            accessibilityRole="button"
                            onPress={() => openSectionPage(entry)}
                            style={[
                              styles.tile,
                              {
                                backgroundColor: css(cardColor()),
                                borderColor: css(borderColor()),
                              },
                              cardShadow(),
                            ]}
                          >
                            <View
                              style={[
                                styles.iconBox,
                                { backgroundColor: css(withOpacity(brand, 0.12)) },
                              ]}
                            >
                              <AppIcon code={entry.icon.code} size={19} color={css(brand)} />
                            </View>
                            <Text
                              style={[styles.tileLabel, textStyle(700, primaryTextColor(), 11.5)]}
                              numberOfLines={2}
                              ellipsizeMode="tail"
                            >
                              {pickText(entry.labelEn, entry.labelBn)}
                            </Text>
                          </Pressable>
                        ) : null}
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        );
      }}
    />
  );
}

/**
 * The zero minimum width lets a cell shrink below its label's natural width, which keeps the
 * columns equal. A tile's height follows from its width through the ratio: 95 wide gives 100 high.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  group: { marginTop: 18 },
  groupTitle: { marginBottom: 10 },
  gridRow: { flexDirection: 'row' },
  rowGap: { marginTop: 12 },
  columnGap: { marginLeft: 12 },
  cell: { flex: 1, minWidth: 0 },
  tile: {
    width: '100%',
    aspectRatio: 0.95,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { marginTop: 9, textAlign: 'center' },
});
