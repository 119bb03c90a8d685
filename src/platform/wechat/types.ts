export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

export interface MiniProgramLaunch {
  id: string;
  path: string;
  type: "release";
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  /** The SDK's third field of the request; the app always sends false. */
  nonAutomatic: boolean;
}

export interface CustomerServiceChat {
  corpId: string;
  url: string;
}

/** An answer that WeChat sends back to the app. */
export interface WeChatResponse {
  /** "auth" for the answer to an authorisation request; other answers are of no use here. */
  kind: string;
  errCode: number;
  code?: string;
  /** The state of the request answered, as it was sent. */
  state?: string;
}

/** The WeChat Open SDK. Its answers go to every subscriber. */
export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  openCustomerService(chat: CustomerServiceChat): Promise<void>;
  subscribe(listener: (response: WeChatResponse) => void): () => void;
}
