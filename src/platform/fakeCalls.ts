/**
 * Records calls as method name and arguments in the order they came, so that a test can count them
 * or read the arguments back.
 */
export interface FakeCall {
  method: string;
  args: unknown[];
}

/** Call log shared by the vendor SDK fakes. */
export class CallLog {
  readonly calls: FakeCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  argsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}
