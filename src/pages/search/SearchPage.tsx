/*
 * Renders the goods search: a top bar with the box and, under it, either suggested words or one
 * result list per platform tab. The state lives in the controller, whose observables the observer
 * components read while rendering; input goes back through its methods. Typed words and chips take
 * the same path: `setKeyword` first, then `runSearch(true, false)`, which turns `showResults` on
 * and so swaps the lower half. Press and tap handlers on blank space decide when the box loses its
 * focus.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { goBack } from "../../core/navigation/Navigator";
import { useController, useRouteScope } from "../../core/navigation/RouteContext";
import { argb, u } from "../../core/ui/units";
import { Glyph } from "../../widgets/icons";
import { KeepAliveTab } from "../../widgets/KeepAliveTab";
import { SearchInputField } from "../../widgets/SearchInputField";
import { primaryColor } from "../../widgets/theme";
import { useTabSwipe } from "../../widgets/useTabSwipe";
import { assetUrl } from "../../widgets/assets";
import deleteIcon from "./images/delete.svg";
import backIcon from "./images/icon_back.svg";
import { SearchControllerToken, type SearchController } from "./SearchController";
import { SearchResultList } from "./SearchResultList";
import { SearchResultViewToken } from "./SearchResultView";
import { searchPlatformTabs } from "./searchTabs";
import "./search.css";

export const SEARCH_HINT = "淘宝京东拼多多抖音唯品会快手商品链接";

interface Props {
  c: SearchController;
}

/**
 * Both handlers below share this selector. A clickable element that does not match it counts as
 * blank space: tapping it drops the focus from the box, so new controls should be real buttons or
 * carry the button role.
 */
const CONTROLS = "input, textarea, button, [role=button]";

/**
 * Closes the keyboard when a tap lands on no control. A tap, not a touch: a drag that
 * starts on blank space scrolls and leaves the keyboard up (a touch that moves brings no
 * click).
 */
function releaseFocusOnBareTap(event: MouseEvent<HTMLDivElement>): void {
  // The target is the innermost element hit, such as the image inside a button, so `closest`
  // climbs to find the control around it.
  const target = event.target as HTMLElement;
  if (target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A mouse press on blank space would take the focus at once, before it is known to be a tap. */
function keepFocusOnBarePress(event: MouseEvent<HTMLDivElement>): void {
  // Preventing the default of the press stops the focus from moving but not the click that
  // follows, so a real tap still reaches `releaseFocusOnBareTap` and closes the keyboard there.
  const target = event.target as HTMLElement;
  if (!target.closest(CONTROLS)) event.preventDefault();
}

/** The goods search: words (history and hot words) while typing, results per platform after. */
export const SearchPage = observer(function SearchPage() {
  const c = useController(SearchControllerToken);
  // The tap handler sits on the root, so it covers the bar and both modes by bubbling. Switching
  // modes unmounts the other one; the keyword, results and sort codes survive because the
  // controller holds them.
  return (
    <div
      data-page="SearchPage"
      onClick={releaseFocusOnBareTap}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        background: "#FFFFFF",
      }}
    >
      <TopBar c={c} />
      {c.showResults ? <ResultsMode c={c} /> : <WordsMode c={c} />}
    </div>
  );
});

/**
 * Passes the controller on without reading the keyword, so a keystroke re-renders `SearchBox` and
 * not the whole bar.
 */
const TopBar = observer(function TopBar({ c }: Props) {
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        height: u(50),
        paddingTop: "var(--rl-inset-top)",
        background: "#FFFFFF",
        flex: "none",
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          goBack();
        }}
        style={{
          border: "none",
          background: "transparent",
          padding: `0 ${u(4)}`,
          cursor: "pointer",
        }}
      >
        <img src={backIcon} alt="" style={{ width: u(30), height: u(30), display: "block" }} />
      </button>
      <SearchBox c={c} />
      <button
        type="button"
        onClick={() => {
          // Needs no disabled state for an empty box: `search` returns early then. A second tap
          // while the same new search is under way sends nothing either.
          c.runSearch(true, false);
        }}
        style={{
          width: u(60),
          height: "100%",
          border: "none",
          background: "transparent",
          fontSize: u(14),
          color: "#333333",
          cursor: "pointer",
          flex: "none",
        }}
      >
        搜索
      </button>
    </header>
  );
});

/** The search box on the controller's keyword and focus handle; "done" submits. */
const SearchBox = observer(function SearchBox({ c }: Props) {
  // When no asset URL is found, the drawn search glyph takes the image's place.
  const searchIcon = assetUrl("assets/images/icon_home_search.png");
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <SearchInputField
        hint={SEARCH_HINT}
        label="搜索商品"
        value={c.keyword}
        onChange={(text) => {
          c.setKeyword(text);
        }}
        onSubmit={(text) => {
          // The submitted text is stored before the search starts, because `search` reads the
          // controller's keyword right when it is called and takes no word as an argument.
          c.setKeyword(text);
          c.runSearch(true, false);
        }}
        keyboardAction="done"
        inputRef={(element) => {
          // Hands the input element to the controller's focus handle, through which the controller
          // asks for focus when the page opens and gives it up when a search starts.
          c.inputFocus.attach(element);
        }}
        borderColor={primaryColor()}
        radius={17}
        height={34}
        contentPadding={`0 ${u(10)}`}
        fontSize={13}
        leading={
          searchIcon ? (
            <img src={searchIcon} alt="" style={{ width: u(20), height: u(20), flex: "none" }} />
          ) : (
            <Glyph name="search" size={20} color="#999999" />
          )
        }
        trailing={
          c.showClearIcon ? (
            <button
              type="button"
              aria-label="清除"
              // the box keeps its focus (and the keyboard) while it is emptied
              onMouseDown={(event) => {
                event.preventDefault();
              }}
              onClick={() => {
                // Changes the keyword and the glyph's visibility but not `showResults`, so results
                // on screen stay. With the box empty, switching tabs then sends no request.
                c.clearKeyword();
              }}
              style={{
                border: "none",
                background: "transparent",
                padding: 0,
                cursor: "pointer",
                display: "flex",
              }}
            >
              <Glyph name="cancel" size={18} color="#C8C8C8" />
            </button>
          ) : null
        }
      />
    </div>
  );
});

/**
 * A wrapping row of word buttons, used for the history and the hot words alike. The key joins
 * position and word, so a word that occurs twice in a list still gets two distinct keys.
 */
function WordChips({
  words,
  padding,
  lineGap,
  onTap,
}: {
  words: readonly string[];
  padding: number;
  lineGap: number;
  onTap: (word: string) => void;
}) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", columnGap: u(10), rowGap: u(lineGap) }}>
      {words.map((word, i) => (
        <button
          type="button"
          key={`${String(i)}-${word}`}
          className="rl-word-chip"
          onClick={() => {
            onTap(word);
          }}
          style={{
            fontSize: u(12),
            color: argb("#DE000000"),
            background: "#F5F5F7",
            borderRadius: u(4),
            padding: `${u(6)} ${u(padding)}`,
          }}
        >
          {word}
        </button>
      ))}
    </div>
  );
}

const WordsMode = observer(function WordsMode({ c }: Props) {
  // The order matters: `runSearch` searches for whatever the box holds, so the chip's word has to
  // be in it first. The search also moves that word to the front of the history.
  const search = (word: string) => {
    c.setKeyword(word);
    c.runSearch(true, false);
  };
  const heading = { fontSize: u(14), color: "#333333", margin: `${u(16)} 0 ${u(10)}` } as const;
  // The history block is left out while its list is empty, which is also the case until the hot
  // words have come, since the controller loads the history after them. The hot word heading stays
  // even with no words under it.
  return (
    <div
      onMouseDown={keepFocusOnBarePress}
      style={{ flex: 1, overflowY: "auto", padding: `0 ${u(16)} ${u(16)}` }}
    >
      {c.searchHistory.length > 0 ? (
        <>
          <div style={{ ...heading, display: "flex", alignItems: "center" }}>
            <span style={{ flex: 1 }}>搜索历史</span>
            <button
              type="button"
              aria-label="清空搜索历史"
              onClick={() => {
                // The shown list is emptied in the same call, before the stored copy is removed,
                // so the whole block disappears without waiting for storage.
                c.clearHistory();
              }}
              style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
            >
              <img
                src={deleteIcon}
                alt=""
                style={{ width: u(18), height: u(18), display: "block" }}
              />
            </button>
          </div>
          <section aria-label="搜索历史">
            <WordChips words={c.searchHistory} padding={12} lineGap={10} onTap={search} />
          </section>
        </>
      ) : null}
      <div style={heading}>热门搜索</div>
      <section aria-label="热门搜索">
        <WordChips words={c.hotWords} padding={16} lineGap={2} onTap={search} />
      </section>
    </div>
  );
});

const ResultsMode = observer(function ResultsMode({ c }: Props) {
  const scope = useRouteScope();
  const selected = c.selectedTab;
  const swipe = useTabSwipe((step) => {
    // A swipe past either end is ignored: from tab 0 a step of -1 gives -1, and from the last tab
    // a step of 1 gives the list's length, both out of range.
    const next = selected + step;
    if (next >= 0 && next < searchPlatformTabs.length) c.onTabChanged(next);
  });
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div
        role="tablist"
        style={{ display: "flex", height: u(40), background: "#FFFFFF", flex: "none" }}
      >
        {searchPlatformTabs.map((tab) => {
          // `selected` is compared with `tab.index`, while the swipe and the controller's per-tab
          // arrays count positions, so each tab's `index` must equal its place in
          // `searchPlatformTabs`.
          const on = tab.index === selected;
          return (
            <button
              type="button"
              role="tab"
              key={tab.index}
              aria-selected={on}
              onClick={() => {
                // Goes through the same method as a swipe. A tab whose last search was for the
                // box's word shows its kept list; one searched with another word, or not yet,
                // starts a new search. Tapping the selected tab follows the same rule.
                c.onTabChanged(tab.index);
              }}
              style={{
                flex: 1,
                border: "none",
                background: "transparent",
                fontSize: u(14),
                fontWeight: on ? 600 : 400,
                color: on ? primaryColor() : "#333333",
                position: "relative",
                cursor: "pointer",
              }}
            >
              {tab.label}
              {on ? (
                <span
                  style={{
                    position: "absolute",
                    left: "50%",
                    bottom: u(4),
                    width: u(20),
                    height: u(3),
                    marginLeft: u(-10),
                    borderRadius: u(2),
                    background: primaryColor(),
                  }}
                />
              ) : null}
            </button>
          );
        })}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }} {...swipe}>
        {searchPlatformTabs.map((tab) => {
          // Looks the view up by the token and string key the controller uses in `onInit`. Both
          // sides need the same view, because the controller ends a next-page load on that view's
          // `loadMoreController`; with another one, the list's footer would not hear of it.
          const view = scope.find(SearchResultViewToken, String(tab.index));
          return (
            <KeepAliveTab key={tab.index} active={tab.index === selected} label={tab.label}>
              <SearchResultList controller={c} view={view} />
            </KeepAliveTab>
          );
        })}
      </div>
    </div>
  );
});
