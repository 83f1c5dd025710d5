import { useMemo, useState } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  Button,
  Divider,
  HelperText,
  IconButton,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';
import { Calendar, getTranslation, registerTranslation } from 'react-native-paper-dates';

import {
  checkTypedRange,
  readTypedDay,
  typedDayInput,
  typedDayText,
  type TypedDayFault,
  type TypedRangeCheck,
} from './typed_day';

export interface PickedRange {
  start: Date;
  end: Date;
}

/** The picker's texts in one language; they reach the calendar through its own locale table. */
export interface DateRangePickerTexts {
  save: string;
  selectRange: string;
  close: string;
  previous: string;
  next: string;
  typeInDate: string;
  pickDateFromCalendar: string;
  start: string;
  end: string;
  /** How a typed day is written, shown in the fields' labels and hints: "DD/MM/YYYY". */
  dayFormat: string;
  /** A typed text that is no day of the calendar. */
  unreadable: (format: string) => string;
  /** A day before the first or after the last selectable one. */
  outside: (first: string, last: string) => string;
  /** An end typed before the start. */
  endBeforeStart: string;
}

export interface DateRangePickerProps {
  visible: boolean;
  /** The earliest and latest selectable days. */
  firstDate: Date;
  lastDate: Date;
  /** Preselected. */
  initial: PickedRange;
  /** The app's language: the calendar's weekdays and months follow it. */
  language: 'en' | 'bn';
  texts: DateRangePickerTexts;
  /** Reads a typed text as ASCII digits (a Bengali keyboard types ০ to ৯). */
  readDigits: (text: string) => string;
  /** The days picked, each at 00:00 local time; never an end before the start. */
  onConfirm: (range: PickedRange) => void;
  onDismiss: () => void;
}

// Day-month-year as the app writes dates; Bengali names the weekdays and months in Bengali.
const localeOf = (language: 'en' | 'bn') => (language === 'bn' ? 'bn' : 'en-GB');

/**
 * The glyphs the picker draws, all of them in the app's subset icon font (the library's own
 * "close" and "calendar-blank" are not, and showed as "?").
 */
export const pickerIcons = {
  closeIcon: 'arrow-left',
  editIcon: 'pencil-outline',
  calendarIcon: 'calendar-outline',
} as const;

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function registerTexts(locale: string, texts: DateRangePickerTexts, first: Date, last: Date) {
  const [from, to] = [typedDayText(first), typedDayText(last)];
  registerTranslation(locale, {
    save: texts.save,
    selectSingle: texts.selectRange,
    selectMultiple: texts.selectRange,
    selectRange: texts.selectRange,
    notAccordingToDateFormat: texts.unreadable,
    mustBeHigherThan: (date) => texts.outside(date, to),
    mustBeLowerThan: (date) => texts.outside(from, date),
    mustBeBetween: texts.outside,
    dateIsDisabled: texts.outside(from, to),
    previous: texts.previous,
    next: texts.next,
    typeInDate: texts.typeInDate,
    pickDateFromCalendar: texts.pickDateFromCalendar,
    close: texts.close,
    hour: '',
    minute: '',
  });
}

interface Picked {
  startDate: Date | undefined;
  endDate: Date | undefined;
}

/**
 * A modal calendar for a range of days, with typed entry behind its pencil button. Saving with
 * only a first day picks that one day; saving with none counts as a dismissal. Typed days are
 * checked on Save: a text that is no selectable day, or an end before the start, keeps the
 * picker open with the reason under its field.
 */
export function DateRangePicker(props: DateRangePickerProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={props.onDismiss}
    >
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
  );
}

function PickerSheet(props: DateRangePickerProps) {
  const { firstDate, lastDate, initial, language, texts, readDigits } = props;
  const locale = localeOf(language);
  const first = atMidnight(firstDate);
  const last = atMidnight(lastDate);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Each opening starts on the calendar with the current range.
  const [picked, setPicked] = useState<Picked>(() => ({
    startDate: atMidnight(initial.start),
    endDate: atMidnight(initial.end),
  }));
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState({ start: '', end: '' });
  const [faults, setFaults] = useState<Pick<TypedRangeCheck, 'startFault' | 'endFault'>>({
    startFault: null,
    endFault: null,
  });

  const headerDay = useMemo(
    () => new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }),
    [locale],
  );
  registerTexts(locale, texts, first, last);

  const faultText = (fault: TypedDayFault | null): string | null => {
    switch (fault) {
      case null:
        return null;
      case 'unreadable':
        return getTranslation(locale, 'notAccordingToDateFormat')(texts.dayFormat);
      case 'outside':
        return getTranslation(locale, 'mustBeBetween')(typedDayText(first), typedDayText(last));
      case 'beforeStart':
        return texts.endBeforeStart;
    }
  };

  const toggleTyping = () => {
    if (!typing) {
      setTyped({
        start: picked.startDate ? typedDayText(picked.startDate) : '',
        end: picked.endDate ? typedDayText(picked.endDate) : '',
      });
      setFaults({ startFault: null, endFault: null });
      setTyping(true);
      return;
    }
    // Back to the calendar only with days Save would take, so the calendar's Save needs no checks.
    const check = checkTypedRange(typed.start, typed.end, first, last);
    if (check.start === null || check.end === null) {
      setFaults({ startFault: check.startFault, endFault: check.endFault });
      return;
    }
    setPicked({ startDate: check.start, endDate: check.end });
    setFaults({ startFault: null, endFault: null });
    setTyping(false);
  };

  const onType = (which: 'start' | 'end', raw: string) => {
    const text = typedDayInput(readDigits(raw));
    const next = { ...typed, [which]: text };
    setTyped(next);
    setFaults((f) => ({ ...f, [`${which}Fault`]: null }));
    // A whole day typed shows in the header at once; the checks wait for Save.
    const day = readTypedDay(text);
    if (day !== null) {
      setPicked((p) => (which === 'start' ? { ...p, startDate: day } : { ...p, endDate: day }));
    }
  };

  const save = () => {
    if (typing) {
      const check = checkTypedRange(typed.start, typed.end, first, last);
      if (check.start === null || check.end === null) {
        setFaults({ startFault: check.startFault, endFault: check.endFault });
        return;
      }
      props.onConfirm({ start: check.start, end: check.end });
      return;
    }
    if (!picked.startDate) {
      props.onDismiss();
      return;
    }
    props.onConfirm({
      start: atMidnight(picked.startDate),
      end: atMidnight(picked.endDate ?? picked.startDate),
    });
  };

  const field = (which: 'start' | 'end') => {
    const fault = faultText(which === 'start' ? faults.startFault : faults.endFault);
    const label = `${which === 'start' ? texts.start : texts.end} (${texts.dayFormat})`;
    return (
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          placeholder={texts.dayFormat}
          value={typed[which]}
          onChangeText={(t) => onType(which, t)}
          keyboardType="number-pad"
          maxLength={10}
          error={fault !== null}
          autoComplete="off"
          testID={`date-range-${which}`}
        />
        {fault !== null ? (
          <HelperText type="error" visible testID={`date-range-${which}-error`}>
            {fault}
          </HelperText>
        ) : null}
      </View>
    );
  };

  const dayText = (d: Date | undefined, empty: string) => (d ? headerDay.format(d) : empty);
  return (
    <>
      <TouchableWithoutFeedback
        onPress={props.onDismiss}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[
            styles.sheet,
            { backgroundColor: theme.colors.elevation.level3 },
            width > 650 ? styles.sheetWide : null,
          ]}
        >
          <View style={styles.bar}>
            <IconButton
              icon={pickerIcons.closeIcon}
              accessibilityLabel={getTranslation(locale, 'close')}
              onPress={props.onDismiss}
              testID="react-native-paper-dates-close"
            />
            <Button mode="text" onPress={save} testID="react-native-paper-dates-save">
              {getTranslation(locale, 'save')}
            </Button>
          </View>
          <View style={styles.header}>
            <View style={styles.flex}>
              <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {getTranslation(locale, 'selectRange')}
              </Text>
              <Text variant="headlineSmall" testID="date-range-heading">
                {`${dayText(picked.startDate, texts.start)} – ${dayText(picked.endDate, texts.end)}`}
              </Text>
            </View>
            <IconButton
              icon={typing ? pickerIcons.calendarIcon : pickerIcons.editIcon}
              accessibilityLabel={getTranslation(
                locale,
                typing ? 'pickDateFromCalendar' : 'typeInDate',
              )}
              onPress={toggleTyping}
              testID="react-native-paper-dates-toggle-edit"
            />
          </View>
          <Divider />
          {typing ? (
            <View style={styles.fields}>
              {field('start')}
              <View style={styles.fieldGap} />
              {field('end')}
            </View>
          ) : (
            <Calendar
              locale={locale}
              mode="range"
              startDate={picked.startDate}
              endDate={picked.endDate}
              onChange={({ startDate, endDate }) => setPicked({ startDate, endDate })}
              validRange={{ startDate: first, endDate: last }}
              startYear={first.getFullYear()}
              endYear={last.getFullYear()}
            />
          )}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { flex: 1, width: '100%' },
  sheetWide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  header: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
  },
  flex: { flex: 1 },
  fields: { flexDirection: 'row', padding: 12 },
  field: { flex: 1 },
  fieldGap: { width: 12 },
});
