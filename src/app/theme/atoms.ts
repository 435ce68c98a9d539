import { CustomResponsive } from '@/app/responsive/custom_responsive';

import { space, type SpaceName } from './tokens';

const n = CustomResponsive.normalize;

type Spacing = Record<SpaceName, { marginTop: number }>;

/** `mt.xl`: a normalised top margin of the named gap, where a column's gaps differ. */
export const mt = Object.fromEntries(
  Object.entries(space).map(([name, value]) => [name, { marginTop: n(value) }]),
) as Spacing;

/** `gap.lg`: a normalised flex gap of the named size, where a row or column keeps one gap. */
export const gap = Object.fromEntries(
  Object.entries(space).map(([name, value]) => [name, { gap: n(value) }]),
) as Record<SpaceName, { gap: number }>;
