import { randomText, type CaptchaRequest, type IssuedCaptcha } from "./captcha";
import { issueCaptcha } from "./captchaDesk";

export const DEFAULT_DOMAIN = "ravelund.test";

/** A user as the service sends it: the user record's JSON keys, in the record's order. */
export interface FakeUser {
  id: number;
  publicId: string | null;
  punishCount: number | null;
  mpOpenId: string | null;
  unionId: string | null;
  avatarUrl: string | null;
  nickname: string | null;
  token: string | null;
  aliPayName: string | null;
  aliPayAccount: string | null;
  totalActualFee: number | null;
  totalActualFeeTime: string | null;
  frozenFee: number | null;
  frozenTime: string | null;
  pddStatus: boolean | null;
  phone: string | null;
  mpTime: string | null;
  mnTime: string | null;
  cid: string | null;
  cid2: string | null;
  aliPayUid: string | null;
  aliPayAvatar: string | null;
  aliPayNickname: string | null;
  idCardName: string | null;
  idCardNum: string | null;
  appOpenId: string | null;
  weChatNickname: string | null;
  weChatAvatarUrl: string | null;
  specialId: string | null;
  relationId: string | null;
  tbUserNick: string | null;
  tbUserId: string | null;
  tax: boolean | null;
  jdxid: string | null;
  cashLimit: boolean | null;
}

/** Body of a daily usage report, kept as it arrived. */
export type UsageReport = Record<string, unknown>;

export const DEMO_USER_ID = 10086;
export const SECOND_USER_ID = 10087;

export function blankUser(id: number): FakeUser {
  return {
    id,
    publicId: null,
    punishCount: 0,
    mpOpenId: null,
    unionId: null,
    avatarUrl: null,
    nickname: null,
    token: null,
    aliPayName: null,
    aliPayAccount: null,
    totalActualFee: null,
    totalActualFeeTime: null,
    frozenFee: null,
    frozenTime: null,
    pddStatus: false,
    phone: null,
    mpTime: null,
    mnTime: null,
    cid: null,
    cid2: null,
    aliPayUid: null,
    aliPayAvatar: null,
    aliPayNickname: null,
    idCardName: null,
    idCardNum: null,
    appOpenId: null,
    weChatNickname: null,
    weChatAvatarUrl: null,
    specialId: null,
    relationId: null,
    tbUserNick: null,
    tbUserId: null,
    tax: false,
    jdxid: null,
    cashLimit: false,
  };
}

// Real-valued money fields keep a fraction in the seed: JSON cannot tell 12.0 from 12.
function seedUsers(h5: (path: string) => string): FakeUser[] {
  return [
    {
      ...blankUser(DEMO_USER_ID),
      publicId: "RL10086",
      avatarUrl: h5("/img/avatar-1.svg"),
      nickname: "小鹿爱省钱",
      totalActualFee: 128.56,
      totalActualFeeTime: "2024-05-20 10:12:31",
      frozenFee: 6.8,
      frozenTime: "2024-05-28 21:03:09",
      phone: "13800138000",
      mpTime: "2024-01-08 09:30:00",
    },
    {
      ...blankUser(SECOND_USER_ID),
      publicId: "RL10087",
      unionId: "oUn1on5fR8kq2Wm3TzYxE7cBdQ0A",
      avatarUrl: h5("/img/avatar-2.svg"),
      nickname: "橘子汽水",
      aliPayName: "李橘",
      aliPayAccount: "13912345678",
      totalActualFee: 2046.35,
      totalActualFeeTime: "2024-06-01 08:00:12",
      frozenFee: 88.4,
      frozenTime: "2024-06-02 19:45:51",
      pddStatus: true,
      phone: "13912345678",
      idCardName: "李橘",
      idCardNum: "330102199001011234",
      weChatNickname: "橘子汽水",
      specialId: "2788990011",
      relationId: "2899120033",
      tbUserNick: "橘子汽水2019",
      tbUserId: "2209876543210",
      tax: true,
      jdxid: "jdx_7f3a9c21",
      cashLimit: true,
    },
  ];
}

/**
 * The fake service's memory. One instance serves every handler, so that what one call
 * changes (a login's token, a stored client id) is what later calls see.
 */
export class FakeState {
  domain = DEFAULT_DOMAIN;
  users = new Map<number, FakeUser>();
  /** token -> user id; a user has at most one live token, the one of its last login. */
  tokens = new Map<string, number>();
  contract: Record<string, string> = {};
  usageReports: UsageReport[] = [];
  captchas = new Map<string, IssuedCaptcha>();
  /** Plain JSON state of the feature areas, kept by `areaState`. */
  areas = new Map<string, unknown>();
  /** Called after every answered request (the demo saves the state then). */
  afterRequest: (() => void) | undefined;

  constructor() {
    this.reset();
  }

  h5Url(path: string): string {
    return `https://h5.${this.domain}${path}`;
  }

  /** Seed data carries URLs of the domain, so changing it re-seeds. */
  setDomain(domain: string): void {
    if (domain === this.domain) return;
    this.domain = domain;
    this.reset();
  }

  reset(): void {
    const h5 = (path: string) => this.h5Url(path);
    this.users = new Map(seedUsers(h5).map((u) => [u.id, u]));
    this.tokens = new Map();
    this.contract = { TITLE: "云账户共享经济合作伙伴协议", URL: h5("/p/agreement.html") };
    this.usageReports = [];
    this.captchas = new Map();
    this.areas = new Map();
  }

  /** An area's own state (plain JSON, so the demo can keep it across reloads). */
  areaState<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  /** What survives a reload of the demo: users, sessions and the areas' state. */
  snapshot(): string {
    return JSON.stringify({
      domain: this.domain,
      users: [...this.users.values()],
      tokens: [...this.tokens.entries()],
      usageReports: this.usageReports,
      areas: [...this.areas.entries()],
    });
  }

  restore(text: string): void {
    const saved = JSON.parse(text) as {
      domain?: string;
      users?: FakeUser[];
      tokens?: [string, number][];
      usageReports?: UsageReport[];
      areas?: [string, unknown][];
    };
    if (saved.domain !== this.domain) return;
    if (saved.users) this.users = new Map(saved.users.map((u) => [u.id, u]));
    if (saved.tokens) this.tokens = new Map(saved.tokens);
    if (saved.usageReports) this.usageReports = saved.usageReports;
    if (saved.areas) this.areas = new Map(saved.areas);
  }

  user(id: number): FakeUser {
    const found = this.users.get(id);
    if (!found) throw new Error(`no fake user ${String(id)}`);
    return found;
  }

  userByToken(token: string | null | undefined): FakeUser | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.users.get(id) ?? null);
  }

  /** Issues a new token for the user; the previous one stops working. */
  login(id: number): { token: string; user: FakeUser } {
    const found = this.user(id);
    if (found.token) this.tokens.delete(found.token);
    const token = randomText(40, "0123456789abcdef");
    found.token = token;
    this.tokens.set(token, id);
    return { token, user: this.userJson(found) };
  }

  loginDemoUser(): { token: string; user: FakeUser } {
    return this.login(DEMO_USER_ID);
  }

  /** Makes a token unknown, as after the service ended the session. */
  expireToken(token: string): void {
    const id = this.tokens.get(token);
    this.tokens.delete(token);
    const owner = id === undefined ? undefined : this.users.get(id);
    if (owner?.token === token) owner.token = null;
  }

  /** A copy, so that what a handler answered is not changed by later calls. */
  userJson(u: FakeUser): FakeUser {
    return structuredClone(u);
  }

  cid2Of(id: number): string | null {
    return this.user(id).cid2;
  }

  issueCaptcha(): CaptchaRequest {
    return issueCaptcha(this);
  }
}

export const fakeState = new FakeState();
