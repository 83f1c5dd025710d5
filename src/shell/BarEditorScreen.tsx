/*
 * Lets the user choose and order the entries of the bottom bar. One state object holds both lists,
 * what is in the bar and what is left under More. Adding, removing and moving each work out a new
 * bar list, put it on screen and then pass that same list on to be saved, so the display and the
 * saved keys come from one value. Reset runs the other way round: it clears the saved keys first
 * and then rebuilds both lists from the menu rules. The size limits are checked in the handlers as
 * well as shown on the controls.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WithTooltip } from '@/platform/tooltip';

import { brandPrimaryColor, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { currentUser } from '@/core/current_user';
import { closePage } from '@/core/navigation';
import {
  css,
  pageColor,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';
import { useMountedRef } from '@/core/use_mounted';

import { AppCard } from '@/ui_kit/AppCard';
import { AppIcon } from '@/ui_kit/AppIcon';

import { resetBarKeys, saveBarKeys } from './bar_keys';
import {
  barMenuEntries,
  moreMenuEntries,
  visibleMenuEntries,
  type MenuEntry,
} from './navigation_menu';

/**
 * Counts the chosen entries without the fixed More item, so a full bar shows six items in the
 * preview.
 */
const maxBarEntries = 5;
const cardPadding = { top: 10, bottom: 10, left: 12, right: 12 };
/**
 * Removing stops here, but a bar can still open with fewer, for instance when saved keys are no
 * longer visible to the user. Adding works then and Remove stays disabled until there are four
 * entries.
 */
const minBarEntries = 3;

/**
 * The two lists are kept together so that one state update replaces both and an entry is not drawn
 * in both places, or in neither, between two updates.
 */
interface EditorLists {
  barEntries: MenuEntry[];
  moreEntries: MenuEntry[];
}

/**
 * Derives both lists from the current user and the menu rules at the moment of the call. It serves
 * the first render and reset. The bar list is copied so the editor holds an array of its own, and
 * the More list is worked out from that same bar list so the two fit together.
 */
function listsFromRules(): EditorLists {
  const user = currentUser.value;
  const barEntries = [...barMenuEntries(user)];
  return { barEntries, moreEntries: moreMenuEntries(visibleMenuEntries(user), barEntries) };
}

/**
 * Saves the keys of the entries on show, in their order. Saved keys that gave no entry are
 * therefore lost at the first change. The promise is not awaited, so the handlers finish without
 * waiting for storage.
 */
function saveShown(barEntries: MenuEntry[]): void {
  void saveBarKeys(barEntries.map((entry) => entry.key));
}

/** Picks which sections sit in the bottom bar and in which order; every change is saved at once. */
export function BottomBarEditor() {
  // The function itself is passed, not its result, so React calls it for the first render and not
  // again on later ones. After that the lists change through the handlers below.
  const [lists, setLists] = useState<EditorLists>(listsFromRules);
  // Needed by reset, which may finish after the page has been closed.
  const onScreen = useMountedRef();

  const { barEntries, moreEntries } = lists;
  // At or above the limit counts as full, so a longer list would also block adding.
  const full = barEntries.length >= maxBarEntries;

  // Puts the entry at the end of the bar: with four entries in place, the new one becomes the
  // fifth at position 4. Taking one entry out of More leaves the order of the others intact, so a
  // filter is enough here.
  const add = (entry: MenuEntry) => {
    // Repeats the rule that the rows already follow by having no tap handler when the bar is full.
    if (full) return;
    const nextBar = [...barEntries, entry];
    setLists({ barEntries: nextBar, moreEntries: moreEntries.filter((e) => e !== entry) });
    saveShown(nextBar);
  };

  // Works out More afresh from the visible entries instead of appending the removed one, so that
  // it returns to its usual place. Removing online from the default four, for example, puts it
  // before mikrotik at the top of More.
  const remove = (entry: MenuEntry) => {
    // With four entries the check passes and three remain; with three it stops, and nothing is
    // shown or saved.
    if (barEntries.length <= minBarEntries) return;
    // Compares by object, which works because the entry passed in comes from this very list.
    const nextBar = barEntries.filter((e) => e !== entry);
    setLists({
      barEntries: nextBar,
      moreEntries: moreMenuEntries(visibleMenuEntries(currentUser.value), nextBar),
    });
    saveShown(nextBar);
  };

  // Shifts one entry by a single place. In dashboard, online, customers, due, moving position 0 by
  // 1 first takes dashboard out, leaving online, customers, due, and then inserts it at index 1,
  // giving online, dashboard, customers, due. The same target index is right for a step to the
  // left, since the entries before it have not shifted.
  const move = (position: number, step: -1 | 1) => {
    const target = position + step;
    // The first entry cannot go to -1, nor the last past the end. Without this check splice would
    // read -1 as a place counted from the end.
    if (target < 0 || target >= barEntries.length) return;
    // splice changes the array in place, so it works on a copy and the list held in state stays
    // untouched.
    const nextBar = [...barEntries];
    const [entry] = nextBar.splice(position, 1);
    nextBar.splice(target, 0, entry);
    // Moving changes the order but not the membership, so the More list is passed on as it is.
    setLists({ barEntries: nextBar, moreEntries });
    saveShown(nextBar);
  };

  // Must wait for the saved keys to be cleared before reading the rules again; otherwise the lists
  // could be rebuilt from the old keys.
  const reset = async () => {
    await resetBarKeys();
    // The page may have closed during the wait, and then there is no state left to update.
    if (onScreen.current) setLists(listsFromRules());
  };

  return (
    <AppearanceBuilder
      builder={() => {
        const brand = brandPrimaryColor.value;
        // Already turned into a style string, unlike the secondary colour below, which stays a
        // number because withOpacity and textStyle are given numbers.
        const faint = css(themed(palette.faint));
        const secondary = themed(palette.secondaryText);
        // Takes the count as text because the two uses differ: the bar shows a share such as 4/5,
        // More a plain number.
        const heading = (title: string, count: string) => (
          <View style={styles.heading}>
            <Text style={textStyle(800, primaryTextColor(), 13.5)}>{title}</Text>
            <Text style={[styles.count, textStyle(600, themed(palette.faint), 12)]}>{count}</Text>
          </View>
        );
        return (
          <View style={[styles.page, { backgroundColor: css(pageColor()) }]} testID="bar-editor">
            <Appbar.Header elevated={false} style={{ backgroundColor: css(pageColor()) }}>
              <Appbar.BackAction
                color={css(primaryTextColor())}
                onPress={() => closePage()}
                testID="bar-editor-back"
              />
              <Appbar.Content
                title={pickText('Bottom buttons', 'নিচের বোতাম')}
                titleStyle={textStyle(800, primaryTextColor(), 17)}
              />
              <Pressable
                testID="bar-editor-reset"
                accessibilityRole="button"
                onPress={() => void reset()}
                style={styles.reset}
              >
                <Text style={textStyle(700, themed(palette.mutedText), 13)}>
                  {pickText('Reset', 'আগেরটা')}
                </Text>
              </Pressable>
            </Appbar.Header>
            <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
              <ScrollView contentContainerStyle={styles.body}>
                <Text style={textStyle(500, themed(palette.mutedText), 12.5, 0, 1.45)}>
                  {pickText(
                    'Pick what sits in the bar and in what order — it changes as you tap, there is nothing to save. More is always at the end, so everything you leave out is still one tap away.',
                    'নিচের বারে কী থাকবে আর কোন ক্রমে, বেছে নিন — চাপ দিলেই বদলে যায়, আলাদা করে সেভ করতে হয় না। More সব সময় শেষে থাকে, তাই যা বাদ দেবেন সেটাও এক চাপেই পাবেন।',
                  )}
                </Text>
                {heading(
                  pickText('In the bar', 'বারে আছে'),
                  `${barEntries.length}/${maxBarEntries}`,
                )}
                {barEntries.map((entry, position) => (
                  <View key={entry.key} style={styles.cardGap} testID={`bar-row-${entry.key}`}>
                    <AppCard padding={cardPadding}>
                      <View style={styles.row}>
                        <View
                          style={[styles.tile, { backgroundColor: css(withOpacity(brand, 0.12)) }]}
                        >
                          <AppIcon code={entry.icon.code} size={17} color={css(brand)} />
                        </View>
                        <Text
                          style={[styles.label, textStyle(700, primaryTextColor(), 13.5)]}
                          numberOfLines={1}
                        >
                          {pickText(entry.labelEn, entry.labelBn)}
                        </Text>
                        {iconButton(
                          0xf57e,
                          pickText('Move left', 'বাঁয়ে সরান'),
                          position > 0,
                          css(secondary),
                          faint,
                          () => move(position, -1),
                          `bar-left-${entry.key}`,
                        )}
                        {iconButton(
                          0xf575,
                          pickText('Move right', 'ডানে সরান'),
                          position < barEntries.length - 1,
                          css(secondary),
                          faint,
                          () => move(position, 1),
                          `bar-right-${entry.key}`,
                        )}
                        {iconButton(
                          0xf00eb,
                          pickText('Remove', 'বাদ দিন'),
                          barEntries.length > minBarEntries,
                          css(statusRed),
                          faint,
                          () => remove(entry),
                          `bar-remove-${entry.key}`,
                        )}
                      </View>
                    </AppCard>
                  </View>
                ))}
                <View style={[styles.preview, { backgroundColor: css(themed(palette.field)) }]}>
                  {barEntries.map((entry) =>
                    previewItem(
                      entry.key,
                      entry.icon.code,
                      pickText(entry.labelEn, entry.labelBn),
                      brand,
                    ),
                  )}
                  {previewItem('more', 0xf7c4, pickText('More', 'আরও'), themed(palette.mutedText))}
                </View>
                {heading(pickText('Under More', 'More-এর ভেতরে'), `${moreEntries.length}`)}
                {moreEntries.length === 0 ? (
                  <Text style={textStyle(500, themed(palette.faint), 12.5)}>
                    {pickText('Everything is in the bar.', 'সবকিছুই বারে আছে।')}
                  </Text>
                ) : null}
                {moreEntries.map((entry) => {
                  // Fades the tile, icon and label together once the bar is full. The card loses
                  // its tap handler under the same condition, so the look and the behaviour agree.
                  const tint = full ? themed(palette.faint) : secondary;
                  return (
                    <View key={entry.key} style={styles.cardGap} testID={`more-row-${entry.key}`}>
                      <AppCard padding={cardPadding} onTap={full ? undefined : () => add(entry)}>
                        <View style={styles.row}>
                          <View
                            style={[styles.tile, { backgroundColor: css(withOpacity(tint, 0.12)) }]}
                          >
                            <AppIcon code={entry.icon.code} size={17} color={css(tint)} />
                          </View>
                          <Text
                            style={[styles.label, textStyle(600, tint, 13.5)]}
                            numberOfLines={1}
                          >
                            {pickText(entry.labelEn, entry.labelBn)}
                          </Text>
                          <AppIcon code={0xf52c} size={18} color={full ? faint : css(brand)} />
                        </View>
                      </AppCard>
                    </View>
                  );
                })}
              </ScrollView>
            </SafeAreaView>
          </View>
        );
      }}
    />
  );
}

/**
 * Draws one of the three row controls. The tooltip text doubles as the accessibility label, since
 * the button shows an icon without words. The enabled flag sets the press behaviour, the state
 * told to screen readers and the icon colour, so a caller passes its condition once.
 */
function iconButton(
  code: number,
  tooltip: string,
  enabled: boolean,
  enabledColor: string,
  disabledColor: string,
  onPress: () => void,
  testID: string,
) {
  return (
    <WithTooltip title={tooltip}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        hitSlop={4}
        style={styles.iconButton}
      >
        <AppIcon code={code} size={18} color={enabled ? enabledColor : disabledColor} />
      </Pressable>
    </WithTooltip>
  );
}

/**
 * Draws one column of the preview, for real entries and for the fixed More item. The key is set
 * inside because the entry items are made in a map. The colour comes as a number, which textStyle
 * takes directly and the icon needs converted.
 */
function previewItem(key: string, code: number, label: string, colour: number) {
  return (
    <View key={key} style={styles.previewItem}>
      <AppIcon code={code} size={19} color={css(colour)} />
      <Text
        style={[styles.previewLabel, textStyle(600, colour, 9.5)]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The label takes the free width of a row, which pushes the icon buttons to the right edge.
 * Preview items share the width equally, so a full bar with More makes six equal columns, and long
 * labels are cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  reset: { paddingHorizontal: 14, paddingVertical: 8 },
  body: { paddingHorizontal: 18, paddingTop: 6, paddingBottom: 28 },
  heading: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20, marginBottom: 10 },
  count: { marginLeft: 8 },
  cardGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12 },
  iconButton: { padding: 6 },
  preview: { flexDirection: 'row', borderRadius: 14, paddingVertical: 10, marginTop: 4 },
  previewItem: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  previewLabel: { marginTop: 3, textAlign: 'center' },
});
