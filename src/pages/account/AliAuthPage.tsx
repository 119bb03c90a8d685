import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { useController } from "../../core/navigation/RouteContext";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import {
  cardStyle,
  CodeButton,
  FormBody,
  FormInput,
  labelStyle,
  PrimaryButton,
} from "../login/form";
import { AliAuthControllerToken, type AliAuthController } from "./AliAuthController";
import { AliInfoIcon, AliVerifyIcon, InfoIcon, PhoneIcon } from "./icons";

const ALIPAY_BLUE = "#1677FF";

function CardHeading({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(6), fontSize: u(15) }}>
      {icon}
      <span style={{ fontWeight: 500 }}>{text}</span>
    </div>
  );
}

function Note({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(4),
        marginTop: u(6),
        fontSize: u(12),
        color: "#999999",
      }}
    >
      {children}
    </div>
  );
}

const AccountCard = observer(function AccountCard({
  controller,
}: {
  controller: AliAuthController;
}) {
  return (
    <div style={cardStyle}>
      <CardHeading icon={<AliInfoIcon />} text="支付宝账户信息" />
      <div style={labelStyle}>真实姓名</div>
      <FormInput
        label="真实姓名"
        placeholder="支付宝实名姓名"
        focusColour={ALIPAY_BLUE}
        value={controller.aliPayName}
        onChange={(text) => {
          controller.setAliPayName(text);
        }}
      />
      <Note>路径：支付宝 → 我的 → 设置 → 身份信息</Note>
      <div style={labelStyle}>支付宝账号</div>
      <FormInput
        label="支付宝账号"
        placeholder="支付宝绑定的手机号"
        focusColour={ALIPAY_BLUE}
        value={controller.aliPayAccount}
        onChange={(text) => {
          controller.setAliPayAccount(text);
        }}
      />
      <Note>路径：支付宝 → 我的 → 个人信息 → 支付宝账号</Note>
    </div>
  );
});

const VerifyCard = observer(function VerifyCard({ controller }: { controller: AliAuthController }) {
  return (
    <div style={cardStyle}>
      <CardHeading icon={<AliVerifyIcon />} text="身份验证" />
      <div style={labelStyle}>验证手机号</div>
      <div
        data-testid="registered-phone"
        className="rl-form-input"
        style={{ background: "#F5F5F5", fontSize: u(15), color: "#333333" }}
      >
        <PhoneIcon />
        {controller.phone}
      </div>
      <Note>
        <InfoIcon />
        此手机号为注册{appGlobals.appDisplayName}手机号，和支付宝账号无关
      </Note>
      <div style={labelStyle}>验证码</div>
      <FormInput
        label="验证码"
        placeholder="请输入验证码"
        inputMode="numeric"
        action="done"
        focusColour={ALIPAY_BLUE}
        value={controller.code}
        onChange={(text) => {
          controller.setCode(text);
        }}
        onAction={(text) => {
          controller.setCode(text);
          fireAndForget(controller.confirm(true));
        }}
        suffix={
          <CodeButton
            text={controller.codeButtonText}
            colour={ALIPAY_BLUE}
            onTap={() => {
              fireAndForget(controller.onSendCodeTap());
            }}
          />
        }
      />
    </div>
  );
});

/** "/pages/mine/ali_auth": the Alipay account that withdrawals go to. */
export function AliAuthPage() {
  const controller = useController(AliAuthControllerToken);
  return (
    <>
      <AppBar title="修改支付宝" />
      <FormBody>
        <AccountCard controller={controller} />
        <VerifyCard controller={controller} />
        <div style={{ margin: `${u(24)} ${u(12)}` }}>
          <PrimaryButton
            text="确认修改"
            colour={ALIPAY_BLUE}
            onTap={() => {
              fireAndForget(controller.confirm());
            }}
          />
        </div>
      </FormBody>
    </>
  );
}
