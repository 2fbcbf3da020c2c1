import type { ServerResponse } from 'node:http';
import { gunzipSync } from 'node:zlib';

import type { SandboxState } from '../context';
import { readBody, sendJson } from '../http';
import { API_LIMITS, readRequestBody, RequestRefused, tooLarge } from '../limits';
import type { SandboxRoute } from './types';

/**
 * Stand-in for the feature-flag service, speaking the client SDK's protocol under /statsig:
 *
 *   POST /statsig/initialize        the evaluations for the posted user (SDK initialise)
 *   POST /statsig/rgstr             exposure and event batches (accepted and dropped)
 *   POST /statsig/sdk_exception     the SDK's own error reports (accepted and dropped)
 *
 * Test controls:
 *   GET  /__sandbox/statsig         the current gates and configs
 *   POST /__sandbox/statsig         { gates?: {name: boolean}, configs?: {name: {field: value}} };
 *                                   config fields are merged into the named config
 * A sandbox reset restores the defaults below.
 */

export type FlagValues = {
  gates: Record<string, boolean>;
  configs: Record<string, Record<string, unknown>>;
};

export const DEFAULT_FLAGS: FlagValues = {
  gates: {
    'release.consumer_app.enable_test_login': false,
    'release.consumer_app.enable_biometric_login': false,
    'release.consumer_app.enable_app_store_review': false,
  },
  configs: {
    consumer_app_config: {
      min_android_version: '1.0.0',
      android_optional_update_versions: [],
    },
  },
};

const copyDefaults = (): FlagValues => JSON.parse(JSON.stringify(DEFAULT_FLAGS));

const flagsByState = new WeakMap<SandboxState, FlagValues>();

export function flagValues(state: SandboxState): FlagValues {
  let flags = flagsByState.get(state);
  if (!flags) {
    flags = copyDefaults();
    flagsByState.set(state, flags);
  }
  return flags;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const RESERVED = new Set(['__proto__', 'constructor', 'prototype']);

/** Applies a change from the test control; returns an error text when the change is malformed. */
export function applyFlagChange(flags: FlagValues, body: unknown): string | null {
  if (!isObject(body)) return 'expected a JSON object';
  const { gates, configs } = body;
  if (gates !== undefined) {
    if (!isObject(gates)) return 'gates must be an object of booleans';
    for (const [name, value] of Object.entries(gates)) {
      if (RESERVED.has(name)) return `${name} is not a gate name`;
      if (typeof value !== 'boolean') return `gate ${name} must be true or false`;
    }
  }
  if (configs !== undefined) {
    if (!isObject(configs)) return 'configs must be an object of objects';
    for (const [name, value] of Object.entries(configs)) {
      if (!isObject(value)) return `config ${name} must be an object`;
      if (RESERVED.has(name) || Object.keys(value).some((f) => RESERVED.has(f))) {
        return `${name} is not a config name`;
      }
    }
  }
  Object.assign(flags.gates, gates ?? {});
  for (const [name, value] of Object.entries((configs ?? {}) as Record<string, Record<string, unknown>>)) {
    flags.configs[name] = { ...flags.configs[name], ...value };
  }
  return null;
}

/** The client SDK's own name hash (32-bit DJB2), used when it asks for "djb2" keys. */
export function djb2(value: string): string {
  let hash = 0;
  for (let i = 0; i < value.length; i++) {
    hash = (hash << 5) - hash + value.charCodeAt(i);
    hash |= 0;
  }
  return String(hash >>> 0);
}

type InitializeRequest = { user?: unknown; hash?: unknown };

/** Builds the initialise answer; names are keyed by their hash when the SDK asked for "djb2". */
export function initializeResponse(flags: FlagValues, request: InitializeRequest, now = Date.now()) {
  const hashUsed = request.hash === 'djb2' ? 'djb2' : 'none';
  const key = (name: string) => (hashUsed === 'djb2' ? djb2(name) : name);
  const user = isObject(request.user) ? request.user : {};
  const feature_gates: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flags.gates)) {
    feature_gates[key(name)] = {
      name: key(name),
      value,
      rule_id: value ? 'sandbox:on' : 'sandbox:off',
      id_type: 'userID',
      secondary_exposures: [],
    };
  }
  const dynamic_configs: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(flags.configs)) {
    dynamic_configs[key(name)] = {
      name: key(name),
      value,
      rule_id: 'sandbox',
      group: 'sandbox',
      id_type: 'userID',
      is_device_based: false,
      secondary_exposures: [],
    };
  }
  return {
    feature_gates,
    dynamic_configs,
    layer_configs: {},
    param_stores: {},
    sdkParams: {},
    has_updates: true,
    generator: 'sandbox',
    time: now,
    hash_used: hashUsed,
    user,
  };
}

/** Undoes the SDK's optional body transforms: gzip ("gz=1") and its reversed Base64 ("se=1"). */
export function decodeSdkBody(raw: Buffer, params: URLSearchParams): unknown {
  let text: string;
  try {
    // Inflated no further than a body may be, as every other body of the sandbox.
    text = (
      params.get('gz') === '1' ? gunzipSync(raw, { maxOutputLength: API_LIMITS.bodyBytes }) : raw
    ).toString('utf8');
  } catch (error) {
    if (error instanceof RangeError) throw tooLarge(API_LIMITS.bodyBytes);
    throw error;
  }
  if (params.get('se') === '1') {
    text = Buffer.from(text.split('').reverse().join(''), 'base64').toString('utf8');
  }
  return text ? JSON.parse(text) : {};
}

function allowCors(res: ServerResponse) {
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': '*',
    'access-control-max-age': '600',
  });
  res.end();
}

const SDK_PATHS = new Set(['/statsig/initialize', '/statsig/rgstr', '/statsig/sdk_exception']);

/** Back to the default gates and versions. */
export function resetFlags(state: SandboxState): void {
  flagsByState.delete(state);
}

export const statsigRoute: SandboxRoute = async (req, res, url, state) => {
  if (SDK_PATHS.has(url.pathname) || url.pathname === '/__sandbox/statsig') {
    if (req.method === 'OPTIONS') {
      allowCors(res);
      return true;
    }
  }
  if (SDK_PATHS.has(url.pathname) && req.method === 'POST') {
    const raw = await readRequestBody(req);
    let body: unknown;
    try {
      body = decodeSdkBody(raw, url.searchParams);
    } catch (error) {
      if (error instanceof RequestRefused) throw error;
      sendJson(res, 400, { error: 'unreadable body' });
      return true;
    }
    if (url.pathname === '/statsig/initialize') {
      sendJson(res, 200, initializeResponse(flagValues(state), isObject(body) ? body : {}));
    } else {
      sendJson(res, 202, { success: true });
    }
    return true;
  }
  if (url.pathname === '/__sandbox/statsig') {
    if (req.method === 'GET') {
      sendJson(res, 200, flagValues(state));
      return true;
    }
    if (req.method === 'POST') {
      const text = await readBody(req, 64 * 1024);
      let body: unknown;
      try {
        body = JSON.parse(text || '{}');
      } catch {
        sendJson(res, 400, { error: 'expected a JSON object' });
        return true;
      }
      const error = applyFlagChange(flagValues(state), body);
      if (error) {
        sendJson(res, 400, { error });
        return true;
      }
      sendJson(res, 200, flagValues(state));
      return true;
    }
  }
  return false;
};
