import {
  FLUSH_AT,
  FLUSH_INTERVAL_SECONDS,
  type AnalyticsClient,
  type AnalyticsProperties,
} from './analyticsClient';

// Where the Segment library cannot run (browser build, tests), this client queues events and posts
// them in Segment's batch shape to the analytics proxy, so a local run can see what was sent.

type QueuedEvent = {
  type: 'track' | 'screen';
  event?: string;
  name?: string;
  properties: AnalyticsProperties;
  messageId: string;
  anonymousId: string;
  timestamp: string;
};

export type StandInOptions = {
  /** The proxy base; batches go to its "/b" path, as the library sends them. */
  proxyUrl: string;
  writeKey?: string;
  flushAt?: number;
  flushIntervalMs?: number;
};

function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

/** The proxy may be given as a bare host and path, as the library takes it. */
export function batchEndpoint(proxyUrl: string): string {
  const base = /^https?:\/\//.test(proxyUrl) ? proxyUrl : `https://${proxyUrl}`;
  return `${base.replace(/\/+$/, '')}/b`;
}

export function createStandInClient(options: StandInOptions): AnalyticsClient {
  const endpoint = batchEndpoint(options.proxyUrl);
  const flushAt = options.flushAt ?? FLUSH_AT;
  const intervalMs = options.flushIntervalMs ?? FLUSH_INTERVAL_SECONDS * 1000;
  let queue: QueuedEvent[] = [];
  let anonymousId = randomId();
  let timer: ReturnType<typeof setTimeout> | null = null;

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  async function flush(): Promise<void> {
    stopTimer();
    if (queue.length === 0) return;
    const batch = queue;
    queue = [];
    try {
      await fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          batch,
          sentAt: new Date().toISOString(),
          ...(options.writeKey ? { writeKey: options.writeKey } : {}),
        }),
      });
    } catch {
      // A stand-in keeps no retry queue: an unreachable proxy loses the batch.
    }
  }

  function enqueue(event: Omit<QueuedEvent, 'messageId' | 'anonymousId' | 'timestamp'>): Promise<void> {
    queue.push({ ...event, messageId: randomId(), anonymousId, timestamp: new Date().toISOString() });
    if (queue.length >= flushAt) return flush();
    if (timer === null) {
      timer = setTimeout(() => void flush(), intervalMs);
      // Idle queues must not keep a test process alive.
      (timer as { unref?: () => void }).unref?.();
    }
    return Promise.resolve();
  }

  return {
    track: (name, properties) => enqueue({ type: 'track', event: name, properties }),
    screen: (name, properties) => enqueue({ type: 'screen', name, properties }),
    flush,
    async reset() {
      anonymousId = randomId();
    },
  };
}
