import { Image } from 'react-native';

import type { SvgImageProps } from './svg_image';

/** The browser draws the SVG document itself, as an image. */
export function SvgImage({ xml, width, height }: SvgImageProps) {
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }}
      style={{ width, height }}
    />
  );
}
