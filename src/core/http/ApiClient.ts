import { appGlobals } from "../globals";
import { JsonText } from "../json";
import { DeviceInfoStore } from "../stores/DeviceInfoStore";
import { UserStore } from "../stores/UserStore";

export const REQUEST_TIMEOUT_MS = 15_000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface HttpAnswer {
  status: number;
  /** Decoded JSON, or the text when the body is not JSON. */
  body: unknown;
  /** The "token" header the request went with. */
  sentToken?: string;
}

/** Headers are built afresh for every request from the state at that moment. */
export function buildRequestHeaders(): Record<string, string> {
  return {
    token: UserStore.instance.currentUser?.token ?? "",
    versionCode: DeviceInfoStore.instance.buildNumber,
    platform: "android",
  };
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

/** The one HTTP client of the process. */
export class ApiClient {
  private base: string | undefined;
  private serviceReady: Promise<unknown> | undefined;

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

  async send(
    method: "GET" | "POST",
    path: string,
    options: { query?: Query; body?: unknown } = {},
  ): Promise<HttpAnswer> {
    const url = new URL(path.replace(/^\/+/, ""), this.apiBaseUrl);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      if (value !== null && value !== undefined) url.searchParams.set(key, String(value));
    }
    // the headers hold the state at the time of the call, not when the service is ready
    const headers = buildRequestHeaders();
    // without a service to wait for, the request leaves at once, inside the caller's task
    if (this.serviceReady) await this.serviceReady;
    const init: RequestInit = { method, headers, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) };
    if (options.body !== undefined) {
      headers["content-type"] = "application/json";
      init.body =
        options.body instanceof JsonText ? options.body.text : JSON.stringify(options.body);
    }
    const response = await withTimeout(fetch(url, init));
    const text = await withTimeout(response.text());
    let body: unknown = text;
    if (text !== "") {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = text;
      }
    }
    return { status: response.status, body, sentToken: headers.token ?? "" };
  }

  /** Tests only: forget the base URL. */
  resetForTests(): void {
    this.base = undefined;
    this.serviceReady = undefined;
  }
}

export const apiClient = new ApiClient();
