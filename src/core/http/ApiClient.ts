import { appGlobals } from "../globals";
import { JsonText } from "../json";
import { DeviceInfoStore } from "../stores/DeviceInfoStore";
import { UserStore, type LoginSession } from "../stores/UserStore";

export const REQUEST_TIMEOUT_MS = 15_000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface HttpAnswer {
  status: number;
  /** Decoded JSON, or the text when the body is not JSON. */
  body: unknown;
  /** The login the request was sent under (its "token" header). */
  sentSession?: LoginSession;
}

/** The headers of one request and the login they were built for. */
interface Sending {
  headers: Record<string, string>;
  session: LoginSession;
}

/** Headers are built afresh for every request from the state at that moment. */
export function buildRequestHeaders(): Record<string, string> {
  return {
    token: UserStore.instance.currentUser?.token ?? "",
    versionCode: DeviceInfoStore.instance.buildNumber,
    platform: "android",
  };
}

function startSending(): Sending {
  return { headers: buildRequestHeaders(), session: UserStore.instance.session };
}

/** Native HTTP on the device may not honour the abort signal, so the time-out is also raced. */
function withTimeout<V>(work: Promise<V>): Promise<V> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DOMException("request timed out", "TimeoutError"));
    }, REQUEST_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

/** How long a prefetched answer waits for the request that it stands for. */
export const PREFETCH_KEEP_MS = 10_000;

interface Prefetched {
  session: LoginSession;
  answer: Promise<HttpAnswer>;
  at: number;
}

/** The one HTTP client of the process. */
export class ApiClient {
  private base: string | undefined;
  private serviceReady: Promise<unknown> | undefined;
  private readonly prefetched = new Map<string, Prefetched>();

  /**
   * Requests go out only once `ready` has settled: the demo starts while its in-page
   * service comes up. A service that failed to start fails every request with its error.
   */
  holdRequestsUntil(ready: Promise<unknown>): void {
    this.serviceReady = ready;
  }

  /** Settles when the service can be asked: at once, but for the demo's in-page service. */
  whenServiceReady(): Promise<unknown> {
    return this.serviceReady ?? Promise.resolve();
  }

  /** Fixed at the first request. */
  get apiBaseUrl(): string {
    this.base ??= `https://api.${appGlobals.serviceDomain}/`;
    return this.base;
  }

  /**
   * Sends a GET now that a page is about to ask for: the first such request made within
   * `PREFETCH_KEEP_MS` for the same user takes its answer (or its failure) in place of a
   * request of its own. A page's first screen uses it to ask while the page is built. The
   * other headers are what they were when it was sent, as for any request sent then.
   */
  prefetch(path: string, query: Query = {}): void {
    const url = this.urlOf(path, query).href;
    const sending = startSending();
    const answer = this.transmit("GET", url, sending);
    // a prefetch that nobody takes must not count as an unhandled failure
    answer.catch(() => undefined);
    this.prefetched.set(url, { session: sending.session, answer, at: Date.now() });
  }

  async send(
    method: "GET" | "POST",
    path: string,
    options: { query?: Query; body?: unknown } = {},
  ): Promise<HttpAnswer> {
    const url = this.urlOf(path, options.query ?? {}).href;
    // the headers hold the state at the time of the call, not when the service is ready
    const sending = startSending();
    const early = method === "GET" ? this.takePrefetched(url, sending.session) : undefined;
    return early ?? this.transmit(method, url, sending, options.body);
  }

  private urlOf(path: string, query: Query): URL {
    const url = new URL(path.replace(/^\/+/, ""), this.apiBaseUrl);
    for (const [key, value] of Object.entries(query)) {
      if (value !== null && value !== undefined) url.searchParams.set(key, String(value));
    }
    return url;
  }

  private takePrefetched(url: string, session: LoginSession): Promise<HttpAnswer> | undefined {
    const entry = this.prefetched.get(url);
    if (!entry) return undefined;
    this.prefetched.delete(url);
    const fresh = Date.now() - entry.at <= PREFETCH_KEEP_MS;
    // an answer for another login is never handed over
    return fresh && entry.session === session ? entry.answer : undefined;
  }

  private async transmit(
    method: "GET" | "POST",
    url: string,
    { headers, session }: Sending,
    body?: unknown,
  ): Promise<HttpAnswer> {
    // without a service to wait for, the request leaves at once, inside the caller's task
    if (this.serviceReady) await this.serviceReady;
    const init: RequestInit = { method, headers, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) };
    if (body !== undefined) {
      headers["content-type"] = "application/json";
      init.body = body instanceof JsonText ? body.text : JSON.stringify(body);
    }
    const response = await withTimeout(fetch(url, init));
    const text = await withTimeout(response.text());
    let decoded: unknown = text;
    if (text !== "") {
      try {
        decoded = JSON.parse(text) as unknown;
      } catch {
        decoded = text;
      }
    }
    return { status: response.status, body: decoded, sentSession: session };
  }

  /** Tests only: forget the base URL. */
  resetForTests(): void {
    this.base = undefined;
    this.serviceReady = undefined;
    this.prefetched.clear();
  }
}

export const apiClient = new ApiClient();
