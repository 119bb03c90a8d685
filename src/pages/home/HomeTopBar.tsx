/*
 * Draws the bar above the home list, with two ways out of the page: the search box opens the
 * search page, and the button opens the convert page or the login. Both handlers are module
 * functions that use the shared navigator and user store, so the bar takes no props and holds no
 * state.
 */
import { appNavigator } from "../../core/navigation/Navigator";
import { UserStore } from "../../core/stores/UserStore";
import { u } from "../../core/ui/units";
import { assetUrl } from "../../widgets/assets";
import { SearchInputField } from "../../widgets/SearchInputField";

const HOME_SEARCH_HINT = "淘宝京东拼多多抖音唯品会快手商品链接";

/** The home tab's top bar: the read-only search box and the link-convert entry. */
export function HomeTopBar() {
  // Either icon may come back without a URL; its image is then left out, and the box and the
  // button still work with their text.
  const searchIcon = assetUrl("assets/images/icon_home_search.png");
  const convertIcon = assetUrl("assets/images/icon_home_convert.png");
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(2),
        padding: `${u(8)} ${u(12)}`,
        paddingTop: `calc(var(--rl-inset-top) + ${u(8)})`,
        flex: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInputField
          hint={HOME_SEARCH_HINT}
          label="搜索商品"
          readOnly
          onTap={openSearchPage}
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
        onClick={openConvertPage}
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

/** "转链": the convert page for a logged-in user, else the login page first. */
export function openConvertPage(): void {
  // The login state is read at the tap, not while drawing, so the bar need not observe the store
  // and a login since the last render counts.
  void appNavigator.pushNamedRoute(
    UserStore.instance.isLoggedIn ? "/pages/convert/convert_page" : "/login",
  );
}

/**
 * The box on the home is readOnly and takes no typing, so a tap on it only leads here.
 */
export function openSearchPage(): void {
  void appNavigator.pushNamedRoute("/pages/search/search");
}
