import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { u } from "../../core/ui/units";
import { assetUrl } from "../../widgets/assets";
import { SearchInputField } from "../../widgets/SearchInputField";

function TabPlaceholder({ title, page }: { title: string; page: string }) {
  return (
    <div data-page={page} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <header
        style={{
          height: u(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: u(17),
          fontWeight: 500,
          flex: "none",
        }}
      >
        {title}
      </header>
      <div className="rl-center" style={{ flex: 1, color: "#999999", fontSize: u(14) }}>
        内容即将上线
      </div>
    </div>
  );
}

const HOME_SEARCH_HINT = "淘宝京东拼多多抖音唯品会快手商品链接";

/**
 * The home tab's top bar: the read-only search box and the link-convert entry. The
 * sections and the goods feed below it come with the home page itself.
 */
export function HomeTopBar() {
  const searchIcon = assetUrl("assets/images/icon_home_search.png");
  const convertIcon = assetUrl("assets/images/icon_home_convert.png");
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(2),
        padding: `${u(8)} ${u(12)}`,
        flex: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInputField
          hint={HOME_SEARCH_HINT}
          label="搜索商品"
          readOnly
          onTap={() => void appNavigator.pushNamedRoute("/pages/search/search")}
          height={40}
          radius={20}
          fontSize={13}
          contentPadding={`0 ${u(12)}`}
          leading={
            searchIcon ? (
              <img src={searchIcon} alt="" style={{ width: u(20), height: u(20), flex: "none" }} />
            ) : null
          }
          trailing={<span style={{ fontSize: u(14), flex: "none" }}>搜索</span>}
        />
      </div>
      <button
        type="button"
        onClick={() =>
          void appNavigator.pushNamedRoute(
            UserStore.instance.isLoggedIn ? "/pages/convert/convert_page" : "/login",
          )
        }
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          width: u(44),
          border: "none",
          background: "none",
          padding: 0,
          cursor: "pointer",
          fontSize: u(11),
          color: "#333333",
          flex: "none",
        }}
      >
        {convertIcon ? (
          <img src={convertIcon} alt="" style={{ width: u(21), height: u(21) }} />
        ) : null}
        转链
      </button>
    </header>
  );
}

function HomePlaceholder({ page }: { page: string }) {
  return (
    <div
      data-page={page}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F5F5" }}
    >
      <HomeTopBar />
      <div className="rl-center" style={{ flex: 1, color: "#999999", fontSize: u(14) }}>
        内容即将上线
      </div>
    </div>
  );
}

/** The home tab of the product brand. */
export function HomePage() {
  return <HomePlaceholder page="HomePage" />;
}

/** The discover tab of the product brand. */
export function DiscoverPage() {
  return <TabPlaceholder title="发现" page="DiscoverPage" />;
}

/** The home tab of the second brand. */
export function AltHomePage() {
  return <HomePlaceholder page="AltHomePage" />;
}

/** The discover tab of the second brand. */
export function AltDiscoverPage() {
  return <TabPlaceholder title="发现" page="AltDiscoverPage" />;
}

export { TabPlaceholder };
