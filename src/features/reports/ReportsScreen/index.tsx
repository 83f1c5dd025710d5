import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateRangePicker } from '@/platform/date_range_picker';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { formatDate } from '@/core/format';
import { pushPage } from '@/core/navigation';
import { css, palette, primaryTextColor, textStyle, themed, withOpacity } from '@/core/palette';

import { AppIcon } from '@/ui_kit/AppIcon';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { ListCard } from '@/ui_kit/ListCard';

import { reportTiles, type ReportTile } from './report_tiles';
import { thisMonthRange, type DateRange } from '../periods/report_dates';
import { customRangeBounds, presetRange, type ReportPeriod } from '../periods/report_period';

interface ReportsScreenState {
  period: ReportPeriod;
  range: DateRange;
}

const periodChips: readonly [ReportPeriod, string, string][] = [
  ['today', 'Today', 'আজ'],
  ['week', '7 days', '৭ দিন'],
  ['month', 'This month', 'এই মাস'],
  ['lastMonth', 'Last month', 'গত মাস'],
  ['custom', 'Custom', 'নিজে বাছুন'],
];

function openReportPage(tile: ReportTile): void {
  const title = pickText(tile.titleEn, tile.titleBn);
  void pushPage(() => buildSubPage(title, tile.page(title)));
}

function TileRow({ tile, index }: { tile: ReportTile; index: number }) {
  const accent = brandPrimaryColor.value;
  return (
    <ListCard onTap={() => openReportPage(tile)} testID={`report-tile-${index}`}>
      <View style={styles.tile}>
        <View style={[styles.tileIcon, { backgroundColor: css(withOpacity(accent, 0.12)) }]}>
          <AppIcon code={tile.icon} size={18} color={css(accent)} />
        </View>
        <Text style={[textStyle(700, primaryTextColor(), 14), styles.tileTitle]}>
          {pickText(tile.titleEn, tile.titleBn)}
        </Text>
        <AppIcon code={0xf63b} size={20} color={css(themed(palette.faint))} />
      </View>
    </ListCard>
  );
}

/** A period, its dates, and the fifteen reports opened for them. */
export function ReportsScreen() {
  const [state, setState] = useState<ReportsScreenState>(() => ({
    period: 'month',
    range: thisMonthRange(),
  }));
  const [picking, setPicking] = useState<DateRange | null>(null);

  const applyReportPeriod = (period: ReportPeriod) => {
    if (period === 'custom') {
      setPicking(state.range);
      return;
    }
    setState({ period, range: presetRange(period, new Date()) });
  };

  return (
    <AppearanceBuilder
      builder={() => {
        const managerId = currentUser.value?.managerId ?? '';
        const tiles = reportTiles(state.range, managerId);
        const now = new Date();
        const bounds = customRangeBounds(now);
        return (
          <>
            <ScrollView contentContainerStyle={styles.list} testID="reports-screen">
              <ChoiceChipRow
                chips={periodChips.map(([value, en, bn]) => ({
                  value,
                  label: pickText(en, bn),
                  testID: `period-${value}`,
                }))}
                selected={state.period}
                onSelect={applyReportPeriod}
                contentStyle={styles.chips}
              />
              <Text
                style={[textStyle(500, themed(palette.mutedText), 12), styles.rangeText]}
                testID="report-range"
              >
                {`${formatDate(state.range.start)} — ${formatDate(state.range.end)}`}
              </Text>
              {tiles.map((tile, i) => (
                <TileRow key={tile.titleEn} tile={tile} index={i} />
              ))}
            </ScrollView>
            <DateRangePicker
              visible={picking !== null}
              firstDate={bounds.start}
              lastDate={bounds.end}
              initial={picking ?? state.range}
              labels={{
                save: pickText('Save', 'সংরক্ষণ'),
                selectRange: pickText('Select period', 'সময়কাল বাছুন'),
                close: pickText('Close', 'বন্ধ'),
                previous: pickText('Previous', 'আগের'),
                next: pickText('Next', 'পরের'),
                typeInDate: pickText('Type in date', 'তারিখ লিখুন'),
                pickDateFromCalendar: pickText('Pick date from calendar', 'ক্যালেন্ডার থেকে বাছুন'),
              }}
              onDismiss={() => setPicking(null)}
              onConfirm={(range) => {
                setPicking(null);
                setState({ period: 'custom', range });
              }}
            />
          </>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  chips: { paddingHorizontal: 0 },
  rangeText: { marginTop: 8, marginBottom: 14 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { flex: 1, marginLeft: 12 },
});
