/*
 * Decodes the panel's promotions into three nested records: the answer, its tabs and the
 * promotions in each tab. Every level pairs a field table with a class made from it, and
 * `fromJson` passes the same table to `readShape`. A value of the wrong type at any depth makes
 * the outermost `fromJson` throw.
 */
import type { JsonObject } from '@/core/json';

import { strict } from '../field_rules';
import { readShape, shapedRecord } from '../record_shape';

const BODY = {
  id: strict.string('_id'),
  title: strict.string('title'),
  /** The promotion text. */
  body: strict.string('body'),
  rules: strict.stringList('rules'),
  generalTerms: strict.stringList('generalTerms'),
  /** Path under the panel base URL. */
  imageUrl: strict.string('imageUrl'),
  createdAt: strict.dateTime('createdAt'),
};

/** One promotion. */
export class Body extends shapedRecord(BODY) {
  static fromJson(json: JsonObject): Body {
    return new Body(readShape(BODY, json));
  }
}

/**
 * Evaluated when the module loads, so `Body` has to be declared above it; using a class before its
 * declaration throws a ReferenceError. `PROMOTION_ALL` depends on `PromotionData` in the same way.
 */
const PROMOTION_DATA = {
  id: strict.string('_id'),
  tabTitle: strict.string('tabTitle'),
  body: strict.objectList('body', Body),
};

/** The promotions under one tab title. */
export class PromotionData extends shapedRecord(PROMOTION_DATA) {
  static fromJson(json: JsonObject): PromotionData {
    return new PromotionData(readShape(PROMOTION_DATA, json));
  }
}

const PROMOTION_ALL = {
  status: strict.string('status'),
  message: strict.string('message'),
  statusCode: strict.integer('statusCode'),
  tabTitles: strict.stringList('tabTitles'),
  data: strict.objectList('data', PromotionData),
};

/** All promotions of the panel. */
export class PromotionAllResponseModel extends shapedRecord(PROMOTION_ALL) {
  static fromJson(json: JsonObject): PromotionAllResponseModel {
    return new PromotionAllResponseModel(readShape(PROMOTION_ALL, json));
  }

  /** Held before the first successful fetch. */
  static empty(): PromotionAllResponseModel {
    return new PromotionAllResponseModel({});
  }
}
