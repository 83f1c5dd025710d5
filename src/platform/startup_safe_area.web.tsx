import { useState, type ReactNode } from 'react';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The page is not laid out under the notch (no viewport-fit=cover), so its insets are zero.
// Fixed values, unlike the provider, measure nothing: no forced layout and no second render
// of the start-up root once the provider has measured.
const zeroInsets = { top: 0, bottom: 0, left: 0, right: 0 };

function windowFrame() {
  if (typeof window === 'undefined') return { x: 0, y: 0, width: 0, height: 0 };
  return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
}

/** The safe area of the start-up screens: zero insets and the window's frame. */
export function StartupSafeArea({ children }: { children: ReactNode }) {
  const [frame] = useState(windowFrame);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={zeroInsets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
