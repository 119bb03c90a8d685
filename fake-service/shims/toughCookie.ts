/*
 * The demo's stand-in for tough-cookie, which MSW uses to forward document cookies to
 * handlers and to keep cookies that responses set. The fake service uses no cookies, and
 * the real library brings a public-suffix list of some 270 KB into the demo's start.
 */

interface CookieJson {
  key?: string;
  domain?: string | null;
  path?: string | null;
}

export class Cookie {
  key = "";
  value = "";
  domain: string | null = null;
  path: string | null = null;

  static fromJSON(_json: CookieJson | string): Cookie | null {
    return null;
  }

  toJSON(): CookieJson {
    return { key: this.key, domain: this.domain, path: this.path };
  }
}

export class MemoryCookieStore {
  idx: Record<string, Record<string, Record<string, Cookie>>> = {};
}

export class CookieJar {
  constructor(readonly store: MemoryCookieStore = new MemoryCookieStore()) {}

  getCookiesSync(_url: string): Cookie[] {
    return [];
  }

  setCookie(_cookie: string, _url: string): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
