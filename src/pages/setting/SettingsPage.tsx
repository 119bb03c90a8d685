/*
 * Draws the settings page from SettingsController and UserStore: groups of rows, and a logout
 * button for a logged-in user. A tap leads to a controller method, a link helper, a web page or
 * another route, and results come back as observable fields that redraw the rows showing them. The
 * small layout components keep no state; the row groups are observers that read the fields they
 * show. userRevision ties the page to the stored user, because it changes on each "user_info" even
 * when the user object stays the same.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { fireAndForget } from "../../core/errors";
import { appGlobals } from "../../core/globals";
import { pushNamedRoute } from "../../core/navigation/Navigator";
import { useController } from "../../core/navigation/RouteContext";
import { openWebPage } from "../../core/seams";
import { buildSettings } from "../../core/settings";
import { openPrivacyPolicyPage, openUserAgreementPage } from "../../core/splash/SplashController";
import { DeviceInfoStore } from "../../core/stores/DeviceInfoStore";
import { UserStore } from "../../core/stores/UserStore";
import { AppBar } from "../../core/ui/AppBar";
import { u } from "../../core/ui/units";
import { authorizeTaobao, showJdUnauthorizedDialog } from "../../links/outbound";
import { showTipDialog } from "../../widgets/dialogs";
import { withOpacity } from "../../widgets/theme";
import questionIcon from "./images/icon_circle_question_mark.svg";
import { SettingGlyph, type SettingIcon } from "./settingIcons";
import { settingsConfig } from "./settingsConfig";
import { SettingsControllerToken, type SettingsController } from "./SettingsController";
import { accountBindings, maskPhone, maskTaobaoNick, showsIdentityRow } from "./settingsRows";
import "./setting.css";

const AUTH_HINT = "授权一次后，您可使用任意账号购买";
/**
 * Shared by the version text and its tag, so the two match.
 */
const NEW_VERSION_RED = "#FF5722";
const LOGOUT_RED = "#F5436B";

/**
 * tag follows the title; value, extra and the arrow stand at the right end in that order. extra is
 * meant for a control that takes its own taps, and together with onTap it decides which markup Row
 * uses.
 */
interface RowProps {
  icon: SettingIcon;
  color: string;
  title: string;
  tag?: ReactNode;
  value?: ReactNode;
  extra?: ReactNode;
  arrow?: boolean;
  /** A bound platform that cannot be changed: faded, no arrow. */
  fixed?: boolean;
  onTap?: () => void;
}

/**
 * Picks one of three markups. Without onTap the row is a plain div, as for the notification row,
 * whose switch takes the taps. With onTap alone the whole row is one button, and with extra as
 * well the button and the control lie side by side. fixed changes only the look and drops the
 * arrow; it does not block onTap, so the caller has to check the binding.
 */
function Row({
  icon,
  color,
  title,
  tag,
  value,
  extra,
  arrow = true,
  fixed = false,
  onTap,
}: RowProps) {
  // Used by all three markups, so a row looks the same in each. The empty span with flex 1 takes
  // the free width and pushes the value to the right.
  const texts = (
    <>
      <span
        className="rl-setting-badge"
        style={{ background: withOpacity(color, 0.1), opacity: fixed ? 0.2 : 1 }}
      >
        <SettingGlyph name={icon} color={color} size={u(18)} />
      </span>
      <span className="rl-setting-title" style={{ color: fixed ? "#999999" : "#222222" }}>
        {title}
      </span>
      {tag}
      <span style={{ flex: 1 }} />
      {value !== undefined ? (
        <span className="rl-setting-value" style={{ color: fixed ? "#C8C8C8" : "#999999" }}>
          {value}
        </span>
      ) : null}
    </>
  );
  // fixed wins over arrow, which is true by default, so a bound platform needs no arrow={false} of
  // its own.
  const arrowMark =
    arrow && !fixed ? <span className="rl-setting-arrow" aria-hidden="true" /> : null;
  if (!onTap) {
    return (
      <div className="rl-setting-row">
        {texts}
        {extra}
        {arrowMark}
      </div>
    );
  }
  if (extra === undefined) {
    // aria-label replaces the content as the button's accessible name: a screen reader announces
    // the title without the tag or value.
    return (
      <button type="button" className="rl-setting-row" aria-label={title} onClick={onTap}>
        {texts}
        {arrowMark}
      </button>
    );
  }
  // A control of the row's own ("授权说明") may not sit inside the row's button: the button
  // holds the picture and the texts and takes the taps of the whole row, the control lies
  // beside it, above it
  return (
    <div className="rl-setting-row rl-setting-row-split">
      <button type="button" className="rl-setting-row-tap" aria-label={title} onClick={onTap}>
        {texts}
      </button>
      {extra}
      {arrowMark}
    </div>
  );
}

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span className="rl-setting-tag" style={{ background: color }}>
      {text}
    </span>
  );
}

/**
 * A tap here does not trigger the row's own action, because Row places this button beside the
 * row's button and not inside it.
 */
function AuthTip() {
  return (
    <button
      type="button"
      aria-label="授权说明"
      className="rl-setting-tip"
      onClick={() => {
        showTipDialog(AUTH_HINT);
      }}
    >
      <img src={questionIcon} alt="" />
    </button>
  );
}

/**
 * A titled card of rows; the title is also the section's accessible name. revision is only written
 * out as data-revision, and React leaves the attribute off when it is undefined.
 */
function Section({
  title,
  children,
  revision,
}: {
  title: string;
  children: ReactNode;
  /** The user revision the rows were drawn for. */
  revision?: number;
}) {
  return (
    <section className="rl-setting-section" aria-label={title} data-revision={revision}>
      <h2>{title}</h2>
      <div className="rl-setting-card">{children}</div>
    </section>
  );
}

/**
 * The phone, Alipay and WeChat rows stay open for a change after binding, while the three shop
 * platforms become fixed once bound.
 */
const AccountRows = observer(function AccountRows({ c }: { c: SettingsController }) {
  // c.user falls back to an empty UserInfo, so its fields can be read without a check, whereas the
  // stored user below may be undefined.
  const user = c.user;
  const stored = UserStore.instance.currentUser;
  // The identity row also depends on storedBalance, which is 0 until the stored value has been
  // read, so that row can change shortly after the first draw.
  const bound = accountBindings(user, stored);
  const boundTag = <Tag text="已绑定" color="#3CC26A" />;
  // Reading userRevision inside this observer subscribes it to every bump. user is tracked by
  // reference only, so changes within the same object would not redraw the rows by themselves.
  return (
    <Section title="账号管理" revision={c.userRevision}>
      <Row
        icon="phone"
        color="#4C7CF6"
        title="修改手机号"
        value={maskPhone(user.phone)}
        onTap={() => {
          void pushNamedRoute("/pages/setting/update_phone/update_phone_1");
        }}
      />
      <Row
        icon="wallet"
        color="#1677FF"
        title="支付宝"
        tag={bound.aliPay ? boundTag : undefined}
        value={bound.aliPay ? "去换绑" : "去绑定"}
        onTap={() => {
          void pushNamedRoute("/pages/mine/ali_auth");
        }}
      />
      <Row
        icon="chat"
        color="#07C160"
        title="绑定微信"
        tag={bound.weChat ? boundTag : undefined}
        value={bound.weChat ? "去换绑" : "去绑定"}
        onTap={() => {
          fireAndForget(c.bindWeChat());
        }}
      />
      <Row
        icon="bag"
        color="#FF6A00"
        title="绑定淘宝"
        fixed={bound.taobao}
        value={bound.taobao ? `${maskTaobaoNick(user.tbUserNick)}（无法换绑）` : "去绑定"}
        extra={<AuthTip />}
        onTap={() => {
          // A bound row is still a button, so this check is what keeps a tap from starting the
          // authorisation again. The two platform rows below guard themselves in the same way.
          if (!bound.taobao) fireAndForget(authorizeTaobao(c, c));
        }}
      />
      <Row
        icon="cart"
        color="#E1251B"
        title="绑定京东"
        fixed={bound.jd}
        value={bound.jd ? "已绑定（无法换绑）" : "去绑定"}
        extra={<AuthTip />}
        onTap={() => {
          if (!bound.jd) fireAndForget(showJdUnauthorizedDialog(c, c));
        }}
      />
      <Row
        icon="gift"
        color="#E02E24"
        title="绑定拼多多"
        fixed={bound.pdd}
        value={bound.pdd ? "已绑定（无法换绑）" : "去绑定"}
        extra={<AuthTip />}
        onTap={() => {
          // Goes through the controller, which lets only one run of the check and the way out
          // happen at a time.
          if (!bound.pdd) fireAndForget(c.bindPdd());
        }}
      />
      {showsIdentityRow(appGlobals.appDisplayName, c.storedBalance, stored) ? (
        <Row
          icon="badge"
          color="#7B61FF"
          title="实名认证"
          value={bound.identity ? "已绑定" : "去绑定"}
          onTap={() => {
            void pushNamedRoute("/pages/mine/id");
          }}
        />
      ) : null}
    </Section>
  );
});

/**
 * These rows need no user and are shown when logged out too. The cache size is an empty text until
 * the directories have been measured, and it is measured again after each clearing, whether that
 * succeeded or not.
 */
const AppRows = observer(function AppRows({ c }: { c: SettingsController }) {
  return (
    <Section title="应用设置">
      <Row
        icon="headset"
        color="#2DB7F5"
        title="联系客服"
        onTap={() => {
          fireAndForget(c.contactService());
        }}
      />
      <Row
        icon="bell"
        color="#FF9F0A"
        title="推送通知"
        arrow={false}
        extra={
          <input
            type="checkbox"
            role="switch"
            aria-label="推送通知"
            className="rl-setting-switch"
            checked={c.notificationEnabled}
            onChange={() => {
              // A tap does not flip the switch by itself: React holds it at notificationEnabled,
              // and the controller sets that from the permission it reads, again when the app
              // resumes.
              fireAndForget(c.openNotificationSettings());
            }}
          />
        }
      />
      <Row
        icon="broom"
        color="#13C2C2"
        title="清除缓存"
        value={<span data-testid="cache-size">{c.cacheSizeText}</span>}
        onTap={() => {
          fireAndForget(c.clearCacheTap());
        }}
      />
    </Section>
  );
});

const PrivacyRows = observer(function PrivacyRows({ c }: { c: SettingsController }) {
  const loggedIn = UserStore.instance.currentUser !== undefined;
  // hasNewVersion starts as false and goes back to false when the check fails, so the installed
  // version shows until a newer release is known. A local build of 120 against a current 125 gives
  // the red text; 125 against 125 does not.
  const version = c.hasNewVersion ? (
    <span style={{ color: NEW_VERSION_RED }}>发现新版本 {c.newVersionName}</span>
  ) : (
    `当前版本：${DeviceInfoStore.instance.versionName}`
  );
  return (
    <Section title="隐私协议">
      <Row icon="doc" color="#597EF7" title="用户协议" onTap={openUserAgreementPage} />
      <Row icon="shield" color="#52C41A" title="隐私政策" onTap={openPrivacyPolicyPage} />
      <Row
        icon="info"
        color="#FA8C16"
        title="关于"
        tag={c.hasNewVersion ? <Tag text="新版本" color={NEW_VERSION_RED} /> : undefined}
        value={<span data-testid="version-value">{version}</span>}
        arrow={c.hasNewVersion}
        onTap={() => {
          // The row takes taps without its arrow as well: the controller waits for the running
          // check, repeats it if there is no result, and reports an up-to-date app or a failure as
          // a toast.
          fireAndForget(c.onVersionRowTap());
        }}
      />
      <Row
        icon="record"
        color="#8C8C8C"
        title="备案号"
        value={settingsConfig.icpNumbers[buildSettings.brand]}
        onTap={() => {
          openWebPage(settingsConfig.icpLookupUrl, "备案查询");
        }}
      />
      {loggedIn ? (
        <Row
          icon="leave"
          color="#FF4D4F"
          title="注销账号"
          onTap={() => {
            void pushNamedRoute("/pages/setting/logout");
          }}
        />
      ) : null}
    </Section>
  );
});

/** "设置": bindings, notifications, cache, agreements, version and logout. */
export const SettingsPage = observer(function SettingsPage() {
  // The controller is looked up by its token and handed down as c, so the row groups share one
  // state.
  const c = useController(SettingsControllerToken);
  // Worked out anew on each render, and reading userRevision below makes a "user_info" event cause
  // one. Without a user the account rows and the logout button go, while the other two groups
  // stay.
  const loggedIn = UserStore.instance.currentUser !== undefined;
  return (
    <div
      className="rl-page rl-setting-page"
      data-page="SettingsPage"
      data-revision={c.userRevision}
    >
      <AppBar title="设置" />
      <div className="rl-setting-body">
        <div className="rl-setting-divider" />
        {loggedIn ? <AccountRows c={c} /> : null}
        <AppRows c={c} />
        <PrivacyRows c={c} />
        {loggedIn ? (
          <button
            type="button"
            className="rl-setting-logout"
            onClick={() => {
              // Only opens the confirmation; the user is cleared and the page closed once that is
              // accepted.
              c.confirmLogout();
            }}
          >
            <span className="rl-setting-badge" style={{ background: withOpacity(LOGOUT_RED, 0.1) }}>
              <SettingGlyph name="power" color={LOGOUT_RED} size={u(18)} />
            </span>
            退出登录
          </button>
        ) : null}
        <div style={{ height: u(40) }} />
      </div>
    </div>
  );
});
