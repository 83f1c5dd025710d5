import type { ScrollView } from 'react-native';

/** Animates a scroll view to the end of its range with the platform's own animation. */
export function animateScrollToEnd(view: ScrollView): void {
  view.scrollToEnd({ animated: true });
}
