import type { JsonObject } from '@/core/json';

import { strict } from './field_rules';
import { readShape, shapedRecord } from './record_shape';

// Every member has one exact JSON type, except that the text members also
// take an integer as its decimal text: XUI-style servers send "is_trial",
// "max_connections", ports and the like as numbers. Any other mismatch
// rejects the whole answer.

const USER_INFO = {
  username: strict.textOrInteger('username'),
  password: strict.textOrInteger('password'),
  message: strict.textOrInteger('message'),
  auth: strict.integer('auth'),
  status: strict.textOrInteger('status'),
  expDate: strict.textOrInteger('exp_date'),
  isTrial: strict.textOrInteger('is_trial'),
  activeCons: strict.textOrInteger('active_cons'),
  createdAt: strict.textOrInteger('created_at'),
  maxConnections: strict.textOrInteger('max_connections'),
  allowedOutputFormats: strict.stringList('allowed_output_formats'),
};

/** The account part of the discovery answer. */
export class UserInfo extends shapedRecord(USER_INFO) {
  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo(readShape(USER_INFO, json));
  }
}

const SERVER_INFO = {
  url: strict.textOrInteger('url'),
  port: strict.textOrInteger('port'),
  httpsPort: strict.textOrInteger('https_port'),
  serverProtocol: strict.textOrInteger('server_protocol'),
  rtmpPort: strict.textOrInteger('rtmp_port'),
  timezone: strict.textOrInteger('timezone'),
  timestampNow: strict.integer('timestamp_now'),
  timeNow: strict.textOrInteger('time_now'),
  process: strict.bool('process'),
};

/** The server part of the discovery answer. */
export class ServerInfo extends shapedRecord(SERVER_INFO) {
  static fromJson(json: JsonObject): ServerInfo {
    return new ServerInfo(readShape(SERVER_INFO, json));
  }
}

const SERVER_INFO_RESPONSE = {
  userInfo: strict.object('user_info', UserInfo),
  serverInfo: strict.object('server_info', ServerInfo),
};

/** The panel's answer to server discovery: which Xtream server and account to use. */
export class ServerInfoResponse extends shapedRecord(SERVER_INFO_RESPONSE) {
  constructor(userInfo?: UserInfo, serverInfo?: ServerInfo) {
    super({ userInfo, serverInfo });
  }

  /** Strict: one member of the wrong JSON type rejects the whole answer (JsonTypeError). */
  static fromJson(json: JsonObject): ServerInfoResponse {
    const { userInfo, serverInfo } = readShape(SERVER_INFO_RESPONSE, json);
    return new ServerInfoResponse(userInfo, serverInfo);
  }
}
