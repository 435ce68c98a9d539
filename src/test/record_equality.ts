import { stringifyJson } from '@/core/json';
import { isCatalogueRecord } from '@/core/network/models/catalogue_record';

/**
 * Jest equality for catalogue records: the same class and the same cached
 * form, which holds every field. Their own properties are a view over the
 * members they were read from, which may be spelled differently (7 or "7").
 */
export function sameCatalogueRecord(a: unknown, b: unknown): boolean | undefined {
  if (!isCatalogueRecord(a) || !isCatalogueRecord(b)) return undefined;
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    stringifyJson(a.toJson()) === stringifyJson(b.toJson())
  );
}
