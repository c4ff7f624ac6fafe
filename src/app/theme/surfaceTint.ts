function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}

/**
 * Material's elevated surface: the tint laid over the surface at the opacity of its elevation
 * (5 % at level 1). Colours are `#RRGGBB`.
 */
export function tintedSurface(surface: string, tint: string, opacity: number): string {
  const tintChannels = channels(tint);
  return `#${channels(surface)
    .map((value, i) => Math.round(value + ((tintChannels[i] ?? value) - value) * opacity))
    .map((value) => value.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}
