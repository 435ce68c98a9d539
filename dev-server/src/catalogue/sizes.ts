export type CataloguePreset = 'default' | 'large';

export interface CatalogueSizes {
  liveCategories: number;
  vodCategories: number;
  seriesCategories: number;
  liveStreams: number;
  movies: number;
  series: number;
}

export const CATALOGUE_PRESETS: Record<CataloguePreset, CatalogueSizes> = {
  // Enough to browse every screen by hand.
  default: {
    liveCategories: 24,
    vodCategories: 36,
    seriesCategories: 20,
    liveStreams: 1200,
    movies: 3000,
    series: 600,
  },
  // Benchmark scale: 3,000 categories in all.
  large: {
    liveCategories: 1000,
    vodCategories: 1200,
    seriesCategories: 800,
    liveStreams: 50_000,
    movies: 100_000,
    series: 20_000,
  },
};

export function isCataloguePreset(value: string): value is CataloguePreset {
  return value === 'default' || value === 'large';
}

export function resolveSizes(
  preset: CataloguePreset = 'default',
  sizes: Partial<CatalogueSizes> = {},
): CatalogueSizes {
  const out = { ...CATALOGUE_PRESETS[preset], ...sizes };
  for (const [key, value] of Object.entries(out)) {
    if (!Number.isInteger(value) || value < 0)
      throw new Error(`Catalogue size ${key} must be a whole number ≥ 0`);
  }
  return out;
}
