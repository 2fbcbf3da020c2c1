import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxState } from '../context';

/** Returns true when it answered the request. */
export type SandboxRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: SandboxState
) => boolean | Promise<boolean>;
