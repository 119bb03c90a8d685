import { vi } from "vitest";
import { apiService, type ApiService } from "../core/api/ApiService";

type Endpoint = (...args: unknown[]) => Promise<unknown>;

/** Wraps every call of `method` of the process-wide service; returns the gate's release. */
function gateEndpoint(
  method: keyof ApiService,
  wrap: (real: Endpoint, gate: Promise<void>) => Endpoint,
): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const service = apiService as unknown as Record<string, Endpoint>;
  const real = service[method];
  if (!real) throw new Error(`no request ${method}`);
  vi.spyOn(service, method).mockImplementation(wrap(real.bind(apiService), gate));
  return release;
}

/**
 * Holds every call of one request of the service until the returned release: the test
 * decides that an answer comes after, say, the back key. The request is sent on release.
 */
export function holdRequests(method: keyof ApiService): () => void {
  return gateEndpoint(method, (real, gate) => async (...args) => {
    await gate;
    return real(...args);
  });
}

/**
 * Sends every call of one request of the service at once (with the token of the moment) but
 * holds its answer until the returned release: the service has done its part before, say, a
 * login change.
 */
export function holdAnswers(method: keyof ApiService): () => void {
  return gateEndpoint(method, (real, gate) => async (...args) => {
    const answer = await real(...args);
    await gate;
    return answer;
  });
}
