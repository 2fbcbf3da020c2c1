import type { IncomingMessage } from 'node:http';
import { brotliDecompress, gunzip, inflate, type InputType, type ZlibOptions } from 'node:zlib';

import {
  GraphQLError,
  Kind,
  parse,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * What one API request may ask of the sandbox, so that no request can stall the others. The app's
 * largest document has 166 tokens, 161 fields and 6 levels; each limit lies far above it.
 */
export const API_LIMITS = {
  /** Bytes of a request body, after any content encoding is undone. */
  bodyBytes: 256 * 1024,
  /** Lexical tokens of a document; it also bounds the parser's nesting, which otherwise overflows. */
  tokens: 2000,
  /** Levels of nested selections, fragments spread out. */
  depth: 20,
  /** Field selections, every alias one of them, fragments counted at each spread. */
  fields: 1000,
} as const;

/** A refusal before anything runs: the HTTP status and the message for the client. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string
  ) {
    super(message);
  }
}

type Inflate = (
  buffer: InputType,
  options: ZlibOptions,
  done: (error: Error | null, result: Buffer) => void
) => void;

const DECODERS: Record<string, Inflate> = {
  gzip: gunzip,
  'x-gzip': gunzip,
  deflate: inflate,
  br: brotliDecompress as Inflate,
};

export const tooLarge = (limit: number) => new RequestRefused(413, `request body over ${limit} bytes`);

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      // The rest is read and dropped, so that the refusal still reaches the client.
      req.off('data', onData);
      req.resume();
      reject(tooLarge(limit));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Reads a request's body within the size limit (or a tighter one), inflated when it came
 * compressed; the inflating stops at the limit, so a small body that would inflate to gigabytes
 * costs nothing. Every body the sandbox reads, the API's and its own routes', comes through here.
 */
export async function readRequestBody(req: IncomingMessage, tighter = API_LIMITS.bodyBytes): Promise<Buffer> {
  const limit = Math.min(tighter, API_LIMITS.bodyBytes);
  const declared = Number(req.headers['content-length']);
  if (declared > limit) throw tooLarge(limit);
  const raw = await readRaw(req, limit);
  const encoding = String(req.headers['content-encoding'] ?? 'identity')
    .trim()
    .toLowerCase();
  if (encoding === 'identity' || encoding === '') return raw;
  const decode = DECODERS[encoding];
  if (!decode) throw new RequestRefused(415, `content-encoding "${encoding}" is not accepted`);
  return new Promise((resolve, reject) => {
    decode(raw, { maxOutputLength: limit }, (error, result) => {
      if (!error) resolve(result);
      else if (error instanceof RangeError) reject(tooLarge(limit));
      else reject(new RequestRefused(400, `body is not valid ${encoding}`));
    });
  });
}

type Shape = { depth: number; fields: number };

/** Depth and field count of a document's operations, or the first limit it passes. */
export function documentProblem(document: DocumentNode): string | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) {
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  }
  // Each fragment is measured once, however often it is spread; a cycle measures as empty and is
  // left to validation to refuse.
  const measured = new Map<string, Shape>();
  const measuring = new Set<string>();

  const measure = (set: SelectionSetNode | undefined): Shape => {
    const shape: Shape = { depth: 0, fields: 0 };
    for (const s of set?.selections ?? []) {
      let inner: Shape;
      if (s.kind === Kind.FIELD) {
        const child = measure(s.selectionSet);
        inner = { depth: child.depth + 1, fields: child.fields + 1 };
      } else if (s.kind === Kind.INLINE_FRAGMENT) {
        inner = measure(s.selectionSet);
      } else {
        const name = s.name.value;
        if (!measured.has(name)) {
          if (measuring.has(name)) continue;
          measuring.add(name);
          measured.set(name, measure(fragments.get(name)?.selectionSet));
          measuring.delete(name);
        }
        inner = measured.get(name)!;
      }
      shape.depth = Math.max(shape.depth, inner.depth);
      // Capped: spreads inside spreads multiply, and the count only has to pass the limit.
      shape.fields = Math.min(shape.fields + inner.fields, API_LIMITS.fields + 1);
    }
    return shape;
  };

  for (const d of document.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const { depth, fields } = measure(d.selectionSet);
    if (depth > API_LIMITS.depth) {
      return `the operation is ${depth} levels deep; at most ${API_LIMITS.depth} are accepted`;
    }
    if (fields > API_LIMITS.fields) {
      return `the operation selects more than ${API_LIMITS.fields} fields (aliases included)`;
    }
  }
  return null;
}

/** Why a document text is refused: past the token limit, or past the depth or field limit. */
export function queryProblem(query: string): string | null {
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: API_LIMITS.tokens });
  } catch (error) {
    if (error instanceof GraphQLError && /tokens\. Parsing aborted/.test(error.message)) {
      return `the document has more than ${API_LIMITS.tokens} tokens`;
    }
    // Any other syntax error is the GraphQL server's to report.
    return null;
  }
  return documentProblem(document);
}

/** Refuses a request whose document passes a limit, before it is validated or run. */
export function documentLimitsPlugin(): Plugin {
  return {
    onParams({ params }) {
      const problem = typeof params.query === 'string' ? queryProblem(params.query) : null;
      if (problem) {
        throw new GraphQLError(problem, { extensions: { code: 'QUERY_TOO_LARGE', http: { status: 400 } } });
      }
    },
  };
}
