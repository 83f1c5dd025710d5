import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  Platform,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';

import { growsWithContent, noFocusRing } from '@/platform/text_field_style';

import { css, palette, primaryTextColor, textStyle, themed } from '@/core/palette';

import { outlinedFrame } from './TextInput';

export interface MultilineFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  minLines: number;
  maxLines: number;
  /** False greys nothing out but takes no typing (default true). */
  editable?: boolean;
  /** Makes the keyboard's action key "send" and runs this on it. */
  onSubmit?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An outlined multi-line field that grows from `minLines` to `maxLines`. */
export function MultilineField({
  hint,
  value,
  onChangeText,
  minLines,
  maxLines,
  editable = true,
  onSubmit,
  style,
  testID,
}: MultilineFieldProps) {
  const [focused, setFocused] = useState(false);
  const lineHeight = 20;
  const onKeyPress = onSubmit && Platform.OS === 'web' ? webEnterSubmits(onSubmit) : undefined;
  return (
    <NativeTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={css(themed(palette.faint))}
      multiline
      editable={editable}
      returnKeyType={onSubmit ? 'send' : undefined}
      submitBehavior={onSubmit ? 'submit' : undefined}
      onSubmitEditing={onSubmit}
      onKeyPress={onKeyPress}
      textAlignVertical="top"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[
        textStyle(500, primaryTextColor(), 14),
        {
          lineHeight,
          minHeight: minLines * lineHeight + 24,
          maxHeight: maxLines * lineHeight + 24,
          borderRadius: 14,
          paddingVertical: 12,
        },
        outlinedFrame(focused),
        noFocusRing,
        growsWithContent,
        style,
      ]}
    />
  );
}

/**
 * react-native-web submits a multi-line field only by also blurring it: there Enter sends and
 * keeps the focus, and Shift+Enter starts a new line.
 */
function webEnterSubmits(onSubmit: () => void) {
  return (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = e as unknown as {
      key: string;
      shiftKey: boolean;
      nativeEvent: { isComposing?: boolean };
    };
    if (key.key !== 'Enter' || key.shiftKey || key.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmit();
  };
}
