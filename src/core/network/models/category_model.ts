import { type JsonObject, noteTextMembers } from '@/core/json';

import { catalogueRecord, membersOf, textsToJson } from './catalogue_record';

// Text fields and their members, in the cached form's order.
const TEXT_KEYS = { categoryId: 'category_id', categoryName: 'category_name', parentId: 'parent_id' } as const;
const TEXT_MEMBERS = Object.values(TEXT_KEYS);

export type CategoryFields = { readonly [K in keyof typeof TEXT_KEYS]?: string };

/** One catalogue category. */
export class CategoryModel extends catalogueRecord(TEXT_KEYS) {
  private constructor(members: JsonObject) {
    super(members);
  }

  /** A category with the given fields. */
  static of(fields: CategoryFields): CategoryModel {
    return new CategoryModel(membersOf(TEXT_KEYS, fields));
  }

  static fromJson(json: JsonObject): CategoryModel {
    noteTextMembers(json, TEXT_MEMBERS);
    return new CategoryModel(json);
  }

  toJson(): JsonObject {
    return textsToJson(TEXT_KEYS, this);
  }
}
