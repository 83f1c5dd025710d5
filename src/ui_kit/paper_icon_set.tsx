// What react-native-paper draws its own icons with (the app bar's back arrow, the date-range
// picker's buttons): the app's MaterialIcons subset. metro.config.js hands this module to the
// library in place of the whole MaterialCommunityIcons font; the library names its icons in
// that font's words, so each one it draws is given its MaterialIcons glyph here.
import type { ComponentProps } from 'react';

import { fallbackGlyph, type IconGlyph } from './icons';
import { MaterialIcon } from './material_icon';

/** The library's icon names the app meets, with the glyph drawn for each. */
export const paperGlyphs: Readonly<Record<string, IconGlyph>> = {
  'arrow-left': 'arrow-back',
  'calendar-outline': 'event',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  close: 'close',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'pencil-outline': 'edit',
};

type PaperIconProps = Omit<ComponentProps<typeof MaterialIcon>, 'name'> & { name: string };

export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialIcon name={paperGlyphs[name] ?? fallbackGlyph} {...rest} />;
}
