// The stream descriptor and the category record the route arguments carry.
// They come from the catalogue client; until it is importable here any object
// with its own text form stands in.
export type IpTvApi = object;
export type CategoryModel = object;
