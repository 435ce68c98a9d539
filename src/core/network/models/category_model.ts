import { type JsonObject, readSanitizedString } from '@/core/json';

/** One catalogue category. */
export class CategoryModel {
  readonly categoryId: string | undefined;
  readonly categoryName: string | undefined;
  readonly parentId: string | undefined;

  constructor(fields: { categoryId?: string; categoryName?: string; parentId?: string }) {
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.parentId = fields.parentId;
  }

  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      categoryId: readSanitizedString(json, 'category_id'),
      categoryName: readSanitizedString(json, 'category_name'),
      parentId: readSanitizedString(json, 'parent_id'),
    });
  }

  toJson(): JsonObject {
    return {
      category_id: this.categoryId ?? null,
      category_name: this.categoryName ?? null,
      parent_id: this.parentId ?? null,
    };
  }
}
