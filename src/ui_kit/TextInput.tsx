import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { noFocusRing } from '@/platform/text_field_style';

import { brandPrimaryColor } from '@/core/appearance_state';
import { asciiDigits } from '@/core/ascii_digits';
import {
  cardColor,
  css,
  fieldColor,
  palette,
  primaryTextColor,
  textStyle,
  themed,
} from '@/core/palette';

import { AppIcon } from './AppIcon';

// Keyboards for numbers: what is typed there is read as ASCII digits.
const numberKeyboards: readonly KeyboardTypeOptions[] = [
  'number-pad',
  'decimal-pad',
  'numeric',
  'phone-pad',
];

/** The card-coloured frame of an outlined field, its outline in the brand colour while focused. */
export function outlinedFrame(focused: boolean) {
  return {
    backgroundColor: css(cardColor()),
    borderColor: css(focused ? brandPrimaryColor.value : themed(palette.outline)),
    borderWidth: focused ? 1.4 : 1,
    // Keeps the text in place when the outline grows.
    paddingHorizontal: focused ? 13.6 : 14,
  };
}

export interface TextInputProps {
  hint: string;
  /** What a screen reader calls the field: the label drawn beside it, else the hint. */
  accessibilityLabel: string;
  value: string;
  onChangeText?: (text: string) => void;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Material icon code point drawn in front of the text, such as a magnifier. */
  icon?: number;
  /** Filled with the field colour and drawn without an outline, as filter fields are. */
  filled?: boolean;
  testID?: string;
}

/** A single-line filled field whose outline turns to the accent while focused. */
export function TextInput({
  hint,
  accessibilityLabel,
  value,
  onChangeText,
  obscure = false,
  keyboardType = 'default',
  icon,
  filled = false,
  testID,
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  const hintStyle = textStyle(400, themed(palette.faint), 14);
  const frame = filled
    ? { backgroundColor: css(fieldColor()), borderWidth: 0, paddingHorizontal: 14 }
    : outlinedFrame(focused);
  const input = (
    <NativeTextInput
      value={value}
      onChangeText={
        onChangeText && numberKeyboards.includes(keyboardType)
          ? (text) => onChangeText(asciiDigits(text))
          : onChangeText
      }
      placeholder={hint}
      accessibilityLabel={accessibilityLabel}
      placeholderTextColor={hintStyle.color as string}
      secureTextEntry={obscure}
      keyboardType={keyboardType}
      autoCapitalize="none"
      multiline={false}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[
        icon === undefined ? [styles.field, frame] : styles.inner,
        textStyle(500, primaryTextColor(), 14),
        value === '' ? { fontFamily: hintStyle.fontFamily } : null,
        noFocusRing,
      ]}
    />
  );
  if (icon === undefined) return input;
  return (
    <View style={[styles.field, styles.row, frame]}>
      <AppIcon code={icon} size={19} color={css(themed(palette.faint))} />
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 50, borderRadius: 14, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  inner: { flex: 1, height: 48, marginLeft: 10, paddingVertical: 0 },
});
