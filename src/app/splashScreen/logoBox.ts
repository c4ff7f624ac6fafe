import { Image, type ImageSourcePropType } from 'react-native';

export const LOGO_BOX_HEIGHT = 200;

/**
 * The box is 200 high and as wide as the image's own aspect ratio makes it. An image whose size
 * is unknown gets a square box, so the sequence looks the same without it.
 */
export function logoBoxStyle(source: ImageSourcePropType): { width: number; height: number } {
  // react-native-web has no resolveAssetSource; there the source itself carries any size.
  const resolved = (
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source
  ) as { width?: number; height?: number } | null | undefined;
  const width = resolved?.width ?? 0;
  const height = resolved?.height ?? 0;
  const aspectRatio = width > 0 && height > 0 ? width / height : 1;
  return { width: LOGO_BOX_HEIGHT * aspectRatio, height: LOGO_BOX_HEIGHT };
}
