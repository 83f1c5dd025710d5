import {
  DatePickerModal,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';

export interface PickedRange {
  start: Date;
  end: Date;
}

/** The picker's own texts, in the app's language. */
export type DateRangePickerLabels = Pick<
  TranslationsType,
  'save' | 'selectRange' | 'close' | 'previous' | 'next' | 'typeInDate' | 'pickDateFromCalendar'
>;

export interface DateRangePickerProps {
  visible: boolean;
  /** The earliest and latest selectable days. */
  firstDate: Date;
  lastDate: Date;
  /** Preselected. */
  initial: PickedRange;
  labels: DateRangePickerLabels;
  /** The days picked, each at 00:00 local time. */
  onConfirm: (range: PickedRange) => void;
  onDismiss: () => void;
}

// Day-month-year, as the app writes dates; the texts are registered anew at each build.
const LOCALE = 'en-GB';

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

function registerLabels(labels: DateRangePickerLabels): void {
  registerTranslation(LOCALE, {
    selectSingle: labels.selectRange,
    selectMultiple: labels.selectRange,
    notAccordingToDateFormat: (format) => format,
    mustBeHigherThan: (date) => `> ${date}`,
    mustBeLowerThan: (date) => `< ${date}`,
    mustBeBetween: (start, end) => `${start} – ${end}`,
    dateIsDisabled: '—',
    minute: 'min',
    hour: 'h',
    ...labels,
  });
}

/**
 * A modal calendar for a range of days, with typed entry on its keyboard button. Saving with
 * only a first day picks that one day; saving with none counts as a dismissal.
 */
export function DateRangePicker({
  visible,
  firstDate,
  lastDate,
  initial,
  labels,
  onConfirm,
  onDismiss,
}: DateRangePickerProps) {
  registerLabels(labels);
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="range"
      visible={visible}
      inputEnabled
      {...pickerIcons}
      startDate={atMidnight(initial.start)}
      endDate={atMidnight(initial.end)}
      validRange={{ startDate: atMidnight(firstDate), endDate: atMidnight(lastDate) }}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      onDismiss={onDismiss}
      onConfirm={({ startDate, endDate }) => {
        if (!startDate) {
          onDismiss();
          return;
        }
        onConfirm({ start: atMidnight(startDate), end: atMidnight(endDate ?? startDate) });
      }}
    />
  );
}
