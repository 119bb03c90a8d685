export type FakeHost = "api" | "h5";

/** The app's own request headers; null when the request did not carry the header at all. */
export interface RecordedHeaders {
  token: string | null;
  versionCode: string | null;
  platform: string | null;
}

export interface RecordedRequest {
  method: string;
  host: FakeHost;
  path: string;
  query: Record<string, string>;
  /** Parsed JSON when the body is JSON, the text otherwise, null when there is none. */
  body: unknown;
  headers: RecordedHeaders;
}

const log: RecordedRequest[] = [];

export function readHeaders(request: Request): RecordedHeaders {
  return {
    token: request.headers.get("token"),
    versionCode: request.headers.get("versionCode"),
    platform: request.headers.get("platform"),
  };
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export async function recordRequest(request: Request, host: FakeHost): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const entry: RecordedRequest = {
    method: request.method,
    host,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body: await readBody(request),
    headers: readHeaders(request),
  };
  log.push(entry);
  return entry;
}

/** Every request received since the last clear, oldest first. */
export function requests(): RecordedRequest[] {
  return structuredClone(log);
}

export function clearRequests(): void {
  log.length = 0;
}

export function lastRequest(path: string): RecordedRequest | undefined {
  for (let i = log.length - 1; i >= 0; i--) {
    const entry = log[i];
    if (entry?.path === path) return structuredClone(entry);
  }
  return undefined;
}
