import { type JsonObject, noteTextMembers } from '@/core/json';

import { defineTextFields, type TextFieldsOf, membersOf, textsToJson } from './catalogue_record';

// Text fields and their members, in the cached form's order.
const TEXT_KEYS = {
  categoryId: 'category_id',
  categoryName: 'category_name',
  parentId: 'parent_id',
} as const;
const TEXT_MEMBERS = Object.values(TEXT_KEYS);

export type CategoryFields = { readonly [K in keyof typeof TEXT_KEYS]?: string };

// The text fields are getters that defineTextFields puts on the prototype.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CategoryModel extends TextFieldsOf<typeof TEXT_KEYS> {}

/** One catalogue category. */
export class CategoryModel {
  private constructor(readonly members: JsonObject) {}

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

defineTextFields(CategoryModel, TEXT_KEYS);
