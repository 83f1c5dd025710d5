/*
 * Shows the report menu: period chips, the selected dates, one card per report and a date range
 * picker. The selection lives in a ReportsScreenState; a chip tap, a confirmed range or a
 * dismissal changes it and calls rebuild, and the builder below then derives the tiles again from
 * the new values. Each tile therefore carries the dates that were selected when it was built, and
 * tapping its card pushes the page those dates lead to.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateRangePicker, type DateRangePickerTexts } from '@/platform/date_range_picker';

import { appLanguage, brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { asciiDigits } from '@/core/ascii_digits';
import { currentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';
import { css, palette, primaryTextColor, textStyle, themed, withOpacity } from '@/core/palette';
import { useScreenState } from '@/core/screen_state';

import { AppIcon } from '@/ui_kit/AppIcon';
import { buildSubPage } from '@/ui_kit/buildSubPage';
import { ChoiceChipRow } from '@/ui_kit/ChoiceChipRow';
import { ListCard } from '@/ui_kit/ListCard';

import { reportTiles, type ReportTile } from './report_tiles';
import { ReportsScreenState } from './reports_screen_state';
import { customRangeBounds, rangeText, reportPeriods } from '../periods/report_period';

/**
 * The title is resolved once, in the language current at the tap, and the same string goes to the
 * sub page and to the tile's own page, so the two agree. The page element is created inside the
 * callback given to pushPage, and the result of the push is dropped because nothing here waits for
 * it.
 */
function openReportPage(tile: ReportTile): void {
  const title = pickText(tile.titleEn, tile.titleBn);
  void pushPage(() => buildSubPage(title, tile.page(title)));
}

/**
 * The index serves the testID alone, so inserting or moving a tile renumbers the ids after it. The
 * title is picked at render, which lets it follow a language change.
 */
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

/** The custom range picker's texts in the current language. */
function pickerTexts(): DateRangePickerTexts {
  // The plain entries are fixed strings once this returns, so it has to run again after a language
  // change; calling it inside the builder does that.
  return {
    save: pickText('Save', 'সংরক্ষণ'),
    selectRange: pickText('Select period', 'সময়কাল বাছুন'),
    close: pickText('Close', 'বন্ধ'),
    previous: pickText('Previous', 'আগের'),
    next: pickText('Next', 'পরের'),
    typeInDate: pickText('Type in date', 'তারিখ লিখুন'),
    pickDateFromCalendar: pickText('Pick date from calendar', 'ক্যালেন্ডার থেকে বাছুন'),
    start: pickText('Start', 'শুরু'),
    end: pickText('End', 'শেষ'),
    dayFormat: pickText('DD/MM/YYYY', 'দিন/মাস/বছর'),
    // This entry and the next parameterised one are functions because the picker supplies the
    // values: a format of DD/MM/YYYY gives "Not a date: type it as DD/MM/YYYY".
    unreadable: (format) =>
      pickText(`Not a date: type it as ${format}`, `তারিখ হয়নি: ${format} আকারে লিখুন`),
    outside: (first, last) =>
      pickText(
        `Choose a day from ${first} to ${last}`,
        `${first} থেকে ${last} এর মধ্যে একটি দিন বাছুন`,
      ),
    endBeforeStart: pickText(
      'The end cannot be before the start',
      'শেষের তারিখ শুরুর তারিখের আগে হতে পারে না',
    ),
  };
}

/** A period, its dates, and the fifteen reports opened for them. */
export function ReportsScreen() {
  const state = useScreenState(() => new ReportsScreenState());
  return (
    <AppearanceBuilder
      builder={() => {
        // The empty string covers both no signed-in user and a user without a manager id.
        const managerId = currentUser.value?.managerId ?? '';
        // Must be rebuilt along with the state: the page closures capture the range, so a list
        // kept from an earlier build would open reports for the old dates.
        const tiles = reportTiles(state.range, state.period, managerId);
        const bounds = customRangeBounds(new Date());
        // Tapping "Custom" raises picking but leaves state.period alone, so the earlier chip stays
        // selected until a range is confirmed, and dismissing has nothing to undo. The tiles use
        // titleEn as their key, which stays the same when the language changes but must be unique
        // in the list.
        return (
          <>
            <ScrollView contentContainerStyle={styles.list} testID="reports-screen">
              <ChoiceChipRow
                chips={reportPeriods.map(([value, en, bn]) => ({
                  value,
                  label: pickText(en, bn),
                  testID: `period-${value}`,
                }))}
                selected={state.period}
                onSelect={state.applyReportPeriod}
                paddingHorizontal={13}
                labelSize={12}
                weight={700}
                contentStyle={styles.chips}
              />
              <Text
                style={[textStyle(500, themed(palette.mutedText), 12), styles.rangeText]}
                testID="report-range"
              >
                {rangeText(state.range)}
              </Text>
              {tiles.map((tile, i) => (
                <TileRow key={tile.titleEn} tile={tile} index={i} />
              ))}
            </ScrollView>
            <DateRangePicker
              visible={state.picking}
              firstDate={bounds.start}
              lastDate={bounds.end}
              initial={state.range}
              language={appLanguage.value}
              texts={pickerTexts()}
              readDigits={asciiDigits}
              onDismiss={state.dismissPicker}
              onConfirm={state.takeCustomRange}
            />
          </>
        );
      }}
    />
  );
}

/**
 * The list insets its content by 18, and chips has no horizontal padding, so the chip row starts
 * on the same edge as the cards. In a tile, the title's flex takes the free width and puts the
 * last icon at the right edge.
 */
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
