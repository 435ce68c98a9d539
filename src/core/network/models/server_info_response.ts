import {
  type JsonObject,
  strictBool,
  strictInt,
  strictObject,
  strictString,
  strictStringList,
} from '@/core/json';

import { sameOptionalList } from './list_equality';

export interface UserInfoFields {
  username?: string;
  password?: string;
  message?: string;
  auth?: number;
  status?: string;
  expDate?: string;
  isTrial?: string;
  activeCons?: string;
  createdAt?: string;
  maxConnections?: string;
  allowedOutputFormats?: readonly string[];
}

/** The account part of the discovery answer. Every member has one exact JSON type. */
export class UserInfo {
  readonly username: string | undefined;
  readonly password: string | undefined;
  readonly message: string | undefined;
  readonly auth: number | undefined;
  readonly status: string | undefined;
  readonly expDate: string | undefined;
  readonly isTrial: string | undefined;
  readonly activeCons: string | undefined;
  readonly createdAt: string | undefined;
  readonly maxConnections: string | undefined;
  readonly allowedOutputFormats: readonly string[] | undefined;

  constructor(fields: UserInfoFields) {
    this.username = fields.username;
    this.password = fields.password;
    this.message = fields.message;
    this.auth = fields.auth;
    this.status = fields.status;
    this.expDate = fields.expDate;
    this.isTrial = fields.isTrial;
    this.activeCons = fields.activeCons;
    this.createdAt = fields.createdAt;
    this.maxConnections = fields.maxConnections;
    this.allowedOutputFormats = fields.allowedOutputFormats;
  }

  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo({
      username: strictString(json, 'username'),
      password: strictString(json, 'password'),
      message: strictString(json, 'message'),
      auth: strictInt(json, 'auth'),
      status: strictString(json, 'status'),
      expDate: strictString(json, 'exp_date'),
      isTrial: strictString(json, 'is_trial'),
      activeCons: strictString(json, 'active_cons'),
      createdAt: strictString(json, 'created_at'),
      maxConnections: strictString(json, 'max_connections'),
      allowedOutputFormats: strictStringList(json, 'allowed_output_formats'),
    });
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      message: this.message ?? null,
      auth: this.auth ?? null,
      status: this.status ?? null,
      exp_date: this.expDate ?? null,
      is_trial: this.isTrial ?? null,
      active_cons: this.activeCons ?? null,
      created_at: this.createdAt ?? null,
      max_connections: this.maxConnections ?? null,
      allowed_output_formats: this.allowedOutputFormats === undefined ? null : [...this.allowedOutputFormats],
    };
  }

  equals(other: UserInfo): boolean {
    return (
      this.username === other.username &&
      this.password === other.password &&
      this.message === other.message &&
      this.auth === other.auth &&
      this.status === other.status &&
      this.expDate === other.expDate &&
      this.isTrial === other.isTrial &&
      this.activeCons === other.activeCons &&
      this.createdAt === other.createdAt &&
      this.maxConnections === other.maxConnections &&
      sameOptionalList(this.allowedOutputFormats, other.allowedOutputFormats)
    );
  }
}

export interface ServerInfoFields {
  url?: string;
  port?: string;
  httpsPort?: string;
  serverProtocol?: string;
  rtmpPort?: string;
  timezone?: string;
  timestampNow?: number;
  timeNow?: string;
  process?: boolean;
}

/** The server part of the discovery answer. */
export class ServerInfo {
  readonly url: string | undefined;
  readonly port: string | undefined;
  readonly httpsPort: string | undefined;
  readonly serverProtocol: string | undefined;
  readonly rtmpPort: string | undefined;
  readonly timezone: string | undefined;
  readonly timestampNow: number | undefined;
  readonly timeNow: string | undefined;
  readonly process: boolean | undefined;

  constructor(fields: ServerInfoFields) {
    this.url = fields.url;
    this.port = fields.port;
    this.httpsPort = fields.httpsPort;
    this.serverProtocol = fields.serverProtocol;
    this.rtmpPort = fields.rtmpPort;
    this.timezone = fields.timezone;
    this.timestampNow = fields.timestampNow;
    this.timeNow = fields.timeNow;
    this.process = fields.process;
  }

  static fromJson(json: JsonObject): ServerInfo {
    return new ServerInfo({
      url: strictString(json, 'url'),
      port: strictString(json, 'port'),
      httpsPort: strictString(json, 'https_port'),
      serverProtocol: strictString(json, 'server_protocol'),
      rtmpPort: strictString(json, 'rtmp_port'),
      timezone: strictString(json, 'timezone'),
      timestampNow: strictInt(json, 'timestamp_now'),
      timeNow: strictString(json, 'time_now'),
      process: strictBool(json, 'process'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      port: this.port ?? null,
      https_port: this.httpsPort ?? null,
      server_protocol: this.serverProtocol ?? null,
      rtmp_port: this.rtmpPort ?? null,
      timezone: this.timezone ?? null,
      timestamp_now: this.timestampNow ?? null,
      time_now: this.timeNow ?? null,
      process: this.process ?? null,
    };
  }

  equals(other: ServerInfo): boolean {
    return (
      this.url === other.url &&
      this.port === other.port &&
      this.httpsPort === other.httpsPort &&
      this.serverProtocol === other.serverProtocol &&
      this.rtmpPort === other.rtmpPort &&
      this.timezone === other.timezone &&
      this.timestampNow === other.timestampNow &&
      this.timeNow === other.timeNow &&
      this.process === other.process
    );
  }
}

function sameOptional<T extends { equals(other: T): boolean }>(a: T | undefined, b: T | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}

/** The panel's answer to server discovery: which Xtream server and account to use. */
export class ServerInfoResponse {
  constructor(
    readonly userInfo?: UserInfo,
    readonly serverInfo?: ServerInfo,
  ) {}

  /** Strict: one member of the wrong JSON type rejects the whole answer (JsonTypeError). */
  static fromJson(json: JsonObject): ServerInfoResponse {
    return new ServerInfoResponse(
      strictObject(json, 'user_info', UserInfo.fromJson),
      strictObject(json, 'server_info', ServerInfo.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      user_info: this.userInfo?.toJson() ?? null,
      server_info: this.serverInfo?.toJson() ?? null,
    };
  }

  equals(other: ServerInfoResponse): boolean {
    return sameOptional(this.userInfo, other.userInfo) && sameOptional(this.serverInfo, other.serverInfo);
  }
}
