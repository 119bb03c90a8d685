export interface OneKeySetupOptions {
  appKey: string;
  channel: string;
  timeoutMs: number;
}

export interface OneKeyPreLoginOptions {
  timeoutMs: number;
  /** Whether the SDK may fall back to its own SMS verification. */
  enableSms: boolean;
}

/** A result or page event of the SDK: on a successful login "message" is the login token. */
export interface OneKeyResult {
  code: number;
  message: string;
  operator: string;
}

/** One agreement link of the SDK's authorisation view. */
export interface OneKeyAgreement {
  name: string;
  url: string;
  beforeName?: string;
  afterName?: string;
  separator: string;
}

/** The look of the SDK's own authorisation view; image names are the app's native resources. */
export interface OneKeyAuthViewConfig {
  backgroundImage: string;
  navColor: string;
  navText: string;
  navReturnImage: string;
  logoImage: string;
  numberColor: string;
  sloganVisible: boolean;
  loginButtonText: string;
  loginButtonTextColor: string;
  loginButtonTextSize: number;
  loginButtonImage: string;
  checkedImage: string;
  uncheckedImage: string;
  privacyTextBefore: string;
  privacyTextAfter: string;
  privacyTextSize: number;
  agreements: OneKeyAgreement[];
  agreementNavColor: string;
  agreementTitleColor: string;
  agreementTitleSize: number;
  agreementReturnImage: string;
  enterAnimation: string;
  exitAnimation: string;
  autoRotate: boolean;
}

/** A view of the app's own on the SDK's authorisation view. */
export interface OneKeyCustomText {
  widgetId: string;
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
  textColor: string;
  textSize: number;
}

export interface OneKeyLoginAuthOptions {
  autoDismiss: boolean;
  timeoutMs: number;
}

/** The carriers' one-key login SDK. Listeners run until their disposer is called. */
export interface OneKeyLogin {
  setup(options: OneKeySetupOptions): Promise<void>;
  setDebugMode(on: boolean): void;
  setCollectionAuth(on: boolean): void;
  /** Whether this network and SIM allow one-key login at all. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  preLogin(options: OneKeyPreLoginOptions): Promise<OneKeyResult>;
  /** `timeout` as the SDK takes it, a text of milliseconds. */
  getToken(timeout: string): Promise<OneKeyResult>;
  setAuthViewConfig(config: OneKeyAuthViewConfig, widgets: OneKeyCustomText[]): Promise<void>;
  addClickListener(listener: (widgetId: string) => void): () => void;
  addAuthPageEventListener(listener: (event: OneKeyResult) => void): () => void;
  addLoginResultListener(listener: (result: OneKeyResult) => void): () => void;
  /** Opens the SDK's view; the outcome arrives at the result listeners. */
  loginAuth(options: OneKeyLoginAuthOptions): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
}

/** The SDK's answer codes that the app tells apart. */
export const OneKeyCode = {
  preLoginOk: 7000,
  tokenOk: 2000,
  loginOk: 6000,
  loginCancelled: 6002,
} as const;

/** Reads an SDK answer that may be anything; a missing code is no success. */
export function readOneKeyResult(raw: unknown): OneKeyResult {
  const map = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    code: typeof map.code === "number" ? map.code : -1,
    message: typeof map.message === "string" ? map.message : "",
    operator: typeof map.operator === "string" ? map.operator : "",
  };
}
