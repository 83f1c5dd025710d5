import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cardColor,
  css,
  palette,
  primaryTextColor,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { AppIcon } from './AppIcon';

/** The label over a form field; a required one ends in a red " *". */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return (
    <Text style={[textStyle(600, themed(palette.secondaryText), 12.5), styles.label]}>
      {label}
      {required ? <Text style={textStyle(800, statusRed, 12.5)}> *</Text> : null}
    </Text>
  );
}

/** A form field under its label, with the room a form keeps below each field. */
export function LabelledField({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={required} />
      {children}
    </View>
  );
}

export interface DropDownFieldProps {
  values: readonly string[];
  /** The chosen value; null shows `placeholder`. */
  value: string | null;
  onChoose: (value: string) => void;
  /** How a value is written (default: as it is). */
  labelOf?: (value: string) => string;
  placeholder?: string;
  /** Test id of the box; each choice gets it followed by "-" and its value. */
  testID: string;
}

/** A box that opens its list of values under it; a choice closes it again. */
export function DropDownField({
  values,
  value,
  onChoose,
  labelOf = (v) => v,
  placeholder = '',
  testID,
}: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: css(cardColor()), borderColor: css(themed(palette.outline)) },
      ]}
    >
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        testID={testID}
        style={styles.selector}
      >
        <Text
          style={[
            value === null
              ? textStyle(400, themed(palette.faint), 14)
              : textStyle(500, primaryTextColor(), 14),
            styles.flex,
          ]}
        >
          {value === null ? placeholder : labelOf(value)}
        </Text>
        <AppIcon code={0xf720} size={22} color={css(themed(palette.faint))} />
      </Pressable>
      {open
        ? values.map((v) => (
            <Pressable
              key={v}
              onPress={() => {
                onChoose(v);
                setOpen(false);
              }}
              accessibilityRole="button"
              testID={`${testID}-${v}`}
              style={styles.option}
            >
              <Text style={textStyle(600, primaryTextColor(), 14)}>{labelOf(v)}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  field: { marginBottom: 14 },
  flex: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  selector: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  option: { paddingHorizontal: 14, paddingVertical: 11 },
});
