import { type JsonObject, expectJsonObject, parseJson } from '@/core/json';
import type { QueryParameters, RequestOptions } from '@/core/platform/http/http_client';

import { debugPrint } from '@/core/logger/debug_print';
import { globalConfig } from './global';

export interface RecordRequest<T> {
  readonly url: string;
  readonly query?: QueryParameters;
  readonly options: RequestOptions;
  readonly fromJson: (json: JsonObject) => T;
  /** Printed once an answer (any status the options accept) has arrived; never carries the account. */
  readonly answerLine?: string;
  /** The line printed for a failure: transport, time-out, 5xx, bad JSON or a rejected record. */
  readonly errorLine: (error: unknown) => string;
}

/**
 * GET of one JSON object read into a record. Status 200: the body (an empty
 * body is invalid JSON) must be an object the record accepts. Any other
 * accepted status prints "Error: " and the code. Never throws: every failure
 * prints its line and gives no value.
 */
export async function requestRecord<T>(request: RecordRequest<T>): Promise<T | undefined> {
  try {
    const response = await globalConfig.httpClient.getText(request.url, request.query ?? [], request.options);
    if (request.answerLine !== undefined) debugPrint(request.answerLine);
    if (response.status !== 200) {
      debugPrint(`Error: ${response.status}`);
      return undefined;
    }
    return request.fromJson(expectJsonObject(parseJson(response.data)));
  } catch (error) {
    debugPrint(request.errorLine(error));
    return undefined;
  }
}
