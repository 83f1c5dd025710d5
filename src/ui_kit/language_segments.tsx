/*
 * Draws one pressable segment per language and highlights the one that equals the observed app
 * language. A press only reports the code through the callback; nothing here changes the language,
 * so the highlight moves when appLanguage itself changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLanguage, brandPrimaryColor, type AppLanguage } from '@/core/appearance_state';
import { useObservable } from '@/core/observable';
import { borderColor, css, fieldColor, palette, textStyle, themed } from '@/core/palette';

/**
 * The array order is the order on screen. Each code also serves as React key and as the end of the
 * test id, so codes must be unique.
 */
const segments: readonly { code: AppLanguage; label: string }[] = [
  { code: 'en', label: 'EN' },
  { code: 'bn', label: 'বাংলা' },
];

/** The two-segment language selector shared by the sign-in switch and the settings toggle. */
export function LanguageSegments({
  onSelect,
  segmentPadding,
}: {
  /**
   * Also called for a press on the segment that is already selected, so the handler must tolerate
   * the current language.
   */
  onSelect: (code: AppLanguage) => void;
  segmentPadding: number;
}) {
  // This subscription is what redraws the segments after a switch.
  const current = useObservable(appLanguage);
  return (
    <View
      style={[styles.box, { backgroundColor: css(fieldColor()), borderColor: css(borderColor()) }]}
    >
      {segments.map(({ code, label }) => {
        const selected = code === current;
        return (
          <Pressable
            key={code}
            onPress={() => onSelect(code)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`language-${code}`}
            style={[
              styles.segment,
              { paddingHorizontal: segmentPadding },
              selected ? { backgroundColor: css(brandPrimaryColor.value) } : null,
            ]}
          >
            <Text style={textStyle(700, selected ? 0xffffffff : themed(palette.mutedText), 12)}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 14,
    padding: 3,
  },
  segment: { borderRadius: 10, paddingVertical: 6 },
});
