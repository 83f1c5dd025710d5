/*
 * Shows a logo of a given width, taken from a configured address or from SVG held in the app. The
 * outer component observes the dark mode, the address and the title, so a change to one of them
 * redraws it. It builds the built-in logo up front and hands it to the remote one, which shows it
 * while the image loads and again if loading fails.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SvgImage } from '@/platform/svg_image';

import { appTitle, darkMode, logoUrl } from '@/core/appearance_state';
import { useObservable } from '@/core/observable';

import { logoAspect, logoOnDarkXml, logoXml } from './brand_logo_xml';

export interface BrandLogoProps {
  width: number;
  /**
   * True asks for the on-dark artwork even in the light theme; false still gives that artwork when
   * dark mode is on.
   */
  onDark?: boolean;
}

function BuiltInLogo({ width, onDark, label }: { width: number; onDark: boolean; label: string }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={onDark ? 'brand-logo-on-dark' : 'brand-logo-light'}
      style={{ width, height: width / logoAspect }}
    >
      <SvgImage xml={onDark ? logoOnDarkXml : logoXml} width={width} height={width / logoAspect} />
    </View>
  );
}

type RemoteState = 'loading' | 'loaded' | 'failed';

function RemoteLogo({
  url,
  width,
  builtIn,
}: {
  url: string;
  width: number;
  builtIn: ReactElement;
}) {
  const [state, setState] = useState<RemoteState>('loading');
  if (state === 'failed') return builtIn;
  // The image's own proportions are not known here, so it gets a fixed box: a width of 200 gives a
  // height of 92, and "contain" fits the picture inside it undistorted.
  const height = width * 0.46;
  // The image is mounted from the start, since its own loading is what fires onLoad. Until then it
  // is transparent and absolutely placed, so it takes no room beside the built-in logo.
  return (
    <View style={styles.stack}>
      {state === 'loading' ? builtIn : null}
      <Image
        source={{ uri: url }}
        resizeMode="contain"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID="brand-logo-remote"
        style={[{ width, height }, state === 'loading' ? styles.hidden : null]}
      />
    </View>
  );
}

/** The server's logo when one is configured, else the built-in image for the theme. */
export function BrandLogo({ width, onDark = false }: BrandLogoProps) {
  const dark = useObservable(darkMode);
  const url = useObservable(logoUrl);
  const title = useObservable(appTitle);
  const builtIn = <BuiltInLogo width={width} onDark={onDark || dark} label={title} />;
  if (url === '') return builtIn;
  // A new address starts loading afresh.
  return <RemoteLogo key={url} url={url} width={width} builtIn={builtIn} />;
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0 },
});
