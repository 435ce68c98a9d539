// The stream reference and the category record the route arguments carry.
export type { StreamRef } from '@/core/network/services/stream_urls';
export type { CategoryModel } from '@/core/network/models/category_model';
