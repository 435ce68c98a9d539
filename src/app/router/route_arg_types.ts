// The stream descriptor and the category record the route arguments carry.
export type { IpTvApi } from '@/core/network/services/ip_tv_api';
export type { CategoryModel } from '@/core/network/models/category_model';
