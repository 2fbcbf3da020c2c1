import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type DocumentNode,
  type ExecutionResult,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionNode,
} from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import { TokenIssuer } from './auth';
import type { SandboxContext, SandboxState } from './context';
import { applyCors, hasBody, hasJsonBody, sendJson } from './http';
import { documentLimitsPlugin, readRequestBody, RequestRefused } from './limits';
import { OtpGuard } from './otp';
import { resolvers } from './resolvers';
import { extraRouteResets, extraRoutes, isTestControl, testControlRoutes } from './routes';
import { seed } from './seed';
import { settingsFromEnv, type SandboxSettings } from './settings';

export const SCHEMA_PATH = path.join(__dirname, '..', 'schema.graphql');
export const typeDefs = readFileSync(SCHEMA_PATH, 'utf8');

/** Root fields answered without a bearer token. */
const PUBLIC_FIELDS = new Set([
  'requestOtp',
  'verifyOtpRequest',
  'borrowerRefreshToken',
  'sandboxHealth',
  'verifyTurnstileToken',
  '__typename',
]);

/** Root fields of the provider finder: authorised by the finder token, not by a borrower's. */
const FINDER_FIELDS = new Set([
  'fuzzySearchMerchants',
  'getMerchantDetailForFinderRequest',
  'fetchIndustries',
]);

function selectedOperation(
  document: DocumentNode,
  name: string | null | undefined
): OperationDefinitionNode | undefined {
  const ops = document.definitions.filter(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION
  );
  return name ? ops.find((op) => op.name?.value === name) : ops[0];
}

/**
 * The root fields an operation selects, through inline fragments and fragment spreads at any
 * depth: a field reached through a fragment is as much the operation's as one written out.
 */
function rootFields(document: DocumentNode, op: OperationDefinitionNode): string[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  }
  const names: string[] = [];
  const seen = new Set<string>();
  const walk = (selections: readonly SelectionNode[]) => {
    for (const s of selections) {
      if (s.kind === Kind.FIELD) names.push(s.name.value);
      else if (s.kind === Kind.INLINE_FRAGMENT) walk(s.selectionSet.selections);
      else if (!seen.has(s.name.value)) {
        // Each fragment once: a second spread adds no field.
        seen.add(s.name.value);
        const fragment = fragments.get(s.name.value);
        if (fragment) walk(fragment.selectionSet.selections);
      }
    }
  };
  walk(op.selectionSet.selections);
  return names;
}

function neededTokens(
  document: DocumentNode,
  op: OperationDefinitionNode | undefined
): { borrower: boolean; finder: boolean } {
  const needs = { borrower: false, finder: false };
  // Without an operation of that name nothing runs.
  if (!op) return needs;
  for (const name of rootFields(document, op)) {
    if (PUBLIC_FIELDS.has(name)) continue;
    if (FINDER_FIELDS.has(name)) needs.finder = true;
    else needs.borrower = true;
  }
  return needs;
}

type RequestLog = { op: string; outcome: string };

function bearer(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

function authPlugin(logs: WeakMap<Request, RequestLog>): Plugin<SandboxContext & { request: Request }> {
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const ctx = args.contextValue;
      const op = selectedOperation(args.document, args.operationName);
      const log = logs.get(ctx.request);
      if (log) log.op = op?.name?.value ?? args.operationName ?? '(anonymous)';
      const token = bearer(ctx.request);
      ctx.borrowerId = token ? await ctx.state.tokens.verify(token) : null;
      ctx.finderAuthorized = token ? await ctx.state.tokens.verifyFinderToken(token) : false;
      const needs = neededTokens(args.document, op);
      if ((needs.borrower && !ctx.borrowerId) || (needs.finder && !ctx.finderAuthorized)) {
        if (log) log.outcome = 'unauthenticated';
        setResultAndStopExecution({
          errors: [
            new GraphQLError('Unauthorized', {
              extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } },
            }),
          ],
        });
        return;
      }
      return {
        onExecuteDone({ result }) {
          if (!log || !('errors' in result || 'data' in result)) return;
          const errors = 'errors' in result ? (result.errors?.length ?? 0) : 0;
          log.outcome = errors ? `errors=${errors}` : 'ok';
        },
      };
    },
  };
}

/**
 * The schema is not told to callers of a service: `__schema` and `__type` are refused in
 * validation, before any token is looked at. Tests may still ask.
 */
function introspectionPlugin(allowed: boolean): Plugin {
  return {
    onValidate({ addValidationRule }) {
      if (!allowed) addValidationRule(NoSchemaIntrospectionCustomRule);
    },
  };
}

// The hint graphql-js adds to a name it does not know: " Did you mean "x", "y", or "z"?" (also
// "the enum value" or "to use an inline fragment on" before the names).
const SUGGESTION = / Did you mean [a-z ]*(?:"[_A-Za-z][_0-9A-Za-z]*"(?:, |,? or )?)+\?$/;

function withoutSuggestion(error: GraphQLError): GraphQLError {
  if (!SUGGESTION.test(error.message)) return error;
  return new GraphQLError(error.message.replace(SUGGESTION, ''), {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    originalError: error.originalError,
    extensions: error.extensions,
  });
}

/**
 * Errors name no field, argument, type or value that the caller did not write: a suggestion would
 * tell the schema piece by piece, to anyone, before any token is looked at.
 */
function noSuggestionsPlugin(): Plugin {
  const clean = (result: ExecutionResult): ExecutionResult =>
    result.errors?.some((e) => SUGGESTION.test(e.message))
      ? { ...result, errors: result.errors.map(withoutSuggestion) }
      : result;
  return {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result)) setResult(result.map(clean));
      else if (!(Symbol.asyncIterator in result)) setResult(clean(result as ExecutionResult));
    },
  };
}

export type Sandbox = {
  server: Server;
  url: string;
  state: SandboxState;
  close(): Promise<void>;
};

export function createState(settings: SandboxSettings): SandboxState {
  const tokens = new TokenIssuer(settings.jwtSecret, settings.accessTokenTtl, settings.refreshTokenTtl);
  const state: SandboxState = {
    data: seed(),
    tokens,
    otp: new OtpGuard(settings.otpRequestsPerMinute),
    settings,
    reset() {
      state.data = seed();
      tokens.reset();
      state.otp.reset();
      for (const resetRoute of extraRouteResets) resetRoute(state);
    },
  };
  return state;
}

/** Routes of the sandbox itself, outside the API: stand-ins, and test controls when mounted. */
async function handleSandboxRoute(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://sandbox');
  const { testControls } = state.settings;
  if (isTestControl(req.method, url.pathname)) {
    if (!testControls) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    // A JSON body cannot be sent across origins without a preflight, which other pages fail.
    if (hasBody(req) && !hasJsonBody(req)) {
      sendJson(res, 415, { error: 'test controls take a JSON body (content-type application/json)' });
      return true;
    }
  }
  for (const route of testControls ? [...testControlRoutes, ...extraRoutes] : extraRoutes) {
    if (await route(req, res, url, state)) return true;
  }
  if (url.pathname === '/__sandbox/reset' && req.method === 'POST') {
    state.reset();
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (url.pathname === '/__sandbox/health') {
    sendJson(res, 200, { ok: true });
    return true;
  }
  return false;
}

/**
 * Reads the body of an API request within its limit and hands it to the GraphQL server already
 * inflated; answers the refusal itself and returns false when the body is not accepted.
 */
async function takeApiBody(req: IncomingMessage & { body?: unknown }, res: ServerResponse): Promise<boolean> {
  let body: Buffer;
  try {
    body = await readRequestBody(req);
  } catch (error) {
    if (!(error instanceof RequestRefused)) throw error;
    res.setHeader('connection', 'close');
    sendJson(res, error.status, {
      errors: [{ message: error.message, extensions: { code: 'BAD_REQUEST' } }],
    });
    return false;
  }
  req.body = body;
  delete req.headers['content-encoding'];
  req.headers['content-length'] = String(body.length);
  return true;
}

export async function startSandbox(overrides: Partial<SandboxSettings> = {}): Promise<Sandbox> {
  const settings = settingsFromEnv(process.env, overrides);
  const state = createState(settings);
  const logs = new WeakMap<Request, RequestLog>();

  const yoga = createYoga<object, SandboxContext>({
    schema: createSchema<SandboxContext>({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    // Cross-origin access is decided for every path alike, before a request gets here.
    cors: false,
    logging: false,
    maskedErrors: true,
    context: () => ({ state, borrowerId: null }),
    plugins: [
      documentLimitsPlugin(),
      introspectionPlugin(settings.testControls),
      noSuggestionsPlugin(),
      authPlugin(logs),
      {
        onRequest({ request }) {
          logs.set(request, { op: '-', outcome: '-' });
        },
        onResponse({ request, response }) {
          const log = logs.get(request);
          if (settings.log && log) {
            console.log(`[sandbox] ${request.method} op=${log.op} http=${response.status} ${log.outcome}`);
          }
        },
      },
    ],
  });

  // The app's web origins, and the sandbox's own pages.
  const allowedOrigins = new Set(settings.appOrigins);
  const server = createServer(async (req, res) => {
    try {
      if (applyCors(req, res, allowedOrigins)) return;
      if (await handleSandboxRoute(req, res, state)) return;
      // Whatever path the GraphQL server takes as its own (a trailing "/" or "/." among them), the
      // body it gets is read within the limit.
      if (hasBody(req) && !(await takeApiBody(req, res))) return;
      await yoga(req, res);
    } catch (error) {
      if (error instanceof RequestRefused && !res.headersSent) {
        // A sandbox route's body over the limit, or not readable.
        res.setHeader('connection', 'close');
        sendJson(res, error.status, { error: error.message });
        return;
      }
      console.error('[sandbox] request failed', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal' });
      else res.end();
    }
  });

  // A test's client can be held up by synchronous work past Node's 5-s idle limit; the sandbox then
  // closes the kept-alive socket just as the client reuses it, and the request fails for no fault.
  if (settings.testControls) server.keepAliveTimeout = 60_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  allowedOrigins.add(`http://${settings.host}:${port}`);
  if (settings.host === '127.0.0.1') allowedOrigins.add(`http://localhost:${port}`);
  return {
    server,
    url: `http://${settings.host}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
