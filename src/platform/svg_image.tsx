import { SvgXml } from 'react-native-svg';

export interface SvgImageProps {
  xml: string;
  width: number;
  height: number;
}

/** An SVG document drawn at the given size. */
export function SvgImage({ xml, width, height }: SvgImageProps) {
  return <SvgXml xml={xml} width={width} height={height} />;
}
