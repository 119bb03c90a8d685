/*
 * Draws the favourites search: a back button, the input with its clear button, a search button and
 * the result list. Typing changes only the controller's `text`; submitting the input or tapping
 * the button calls `search`, which copies that text into the keyword and loads the first page. The
 * controller is itself a `FavouritesList`, so it goes straight to the same list view that the
 * platform tabs use.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import { goBack } from "../../../core/navigation/Navigator";
import { useController } from "../../../core/navigation/RouteContext";
import { u } from "../../../core/ui/units";
import { IconOrImage, IconWidgetType } from "../../../widgets/icons";
import { SearchInputField } from "../../../widgets/SearchInputField";
import backIcon from "../../search/images/icon_back.svg";
import {
  CollectSearchControllerToken,
  type CollectSearchController,
} from "./CollectSearchController";
import { FavouritesListView } from "./FavouritesListView";
import "./collect.css";

const GREY = "#666666";

const SearchBox = observer(function SearchBox({ c }: { c: CollectSearchController }) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: u(35), display: "flex", alignItems: "center" }}>
      <SearchInputField
        hint="搜索商品或店铺关键词"
        value={c.text}
        onChange={(text) => {
          // No request is made while typing, and further pages of the shown result keep using the
          // keyword of the last search.
          c.setText(text);
        }}
        onSubmit={(text) => {
          // The submitted text must be stored before `search` runs, since the keyword is taken
          // from `text` and not from an argument.
          c.setText(text);
          fireAndForget(c.search());
        }}
        keyboardAction="done"
        inputRef={(element) => {
          // The controller needs the element for its focus handling: it asks for focus when it
          // starts and gives it up when a first page is loaded.
          c.inputFocus.attach(element);
        }}
        height={40}
        fontSize={13}
        radius={20}
        fillColor="#F5F5F5"
        contentPadding={`0 ${u(10)}`}
        leading={<IconOrImage kind={IconWidgetType.icon} glyph={0xe567} size={20} color={GREY} />}
        trailing={
          c.showClearIcon ? (
            <button
              type="button"
              aria-label="清空"
              onClick={() => {
                // Empties the input only; the goods of the last search stay listed until a new one
                // is started.
                c.setText("");
              }}
              style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
            >
              <IconOrImage kind={IconWidgetType.icon} glyph={0xe16a} size={24} color={GREY} />
            </button>
          ) : null
        }
      />
    </div>
  );
});

/** Searches the favourites by goods or shop words; the service does the matching. */
export const CollectSearchPage = observer(function CollectSearchPage() {
  const c = useController(CollectSearchControllerToken);
  return (
    <div className="rl-collect-page" data-page="CollectSearchPage">
      <header className="rl-collect-search-bar">
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            goBack();
          }}
          style={{ border: "none", background: "transparent", padding: `0 ${u(4)}` }}
        >
          <img src={backIcon} alt="" style={{ width: u(30), height: u(30), display: "block" }} />
        </button>
        <SearchBox c={c} />
        <button
          type="button"
          className="rl-collect-search-button"
          onClick={() => {
            fireAndForget(c.search());
          }}
        >
          搜索
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <FavouritesListView list={c} emptyText="暂无结果" />
      </div>
    </div>
  );
});
