// The catalogue generator on its own: no server, so benchmarks can produce the same
// answers the demo server sends.
import { type CatalogueAction, Catalogue, type CatalogueOptions } from './catalogue';

export {
  Catalogue,
  CATALOGUE_ACTIONS,
  CATEGORY_ACTIONS,
  DEFAULT_ASSET_BASE_URL,
  DEFAULT_SEED,
  LIST_ACTIONS,
  isCatalogueAction,
} from './catalogue';
export type { AnswerOptions, CatalogueAction, CatalogueOptions } from './catalogue';
export type { CatalogueKind, GeneratedCategory } from './categories';
export { CATALOGUE_PRESETS, isCataloguePreset, resolveSizes } from './sizes';
export type { CataloguePreset, CatalogueSizes } from './sizes';

/** The JSON text of one Xtream catalogue answer, as chunks (the lists never become one string here). */
export function catalogueAnswerChunks(
  action: CatalogueAction,
  options: CatalogueOptions = {},
): Iterable<string> {
  return new Catalogue(options).answerChunks(action);
}

/** The same answer joined into one string, for callers that want it whole. */
export function catalogueAnswerText(action: CatalogueAction, options: CatalogueOptions = {}): string {
  return joinChunks(catalogueAnswerChunks(action, options));
}

export function joinChunks(chunks: Iterable<string>): string {
  const parts: string[] = [];
  for (const chunk of chunks) parts.push(chunk);
  return parts.join('');
}
