/*
 * Renders the outcome of a clipboard check as one card: a count line, the clipboard text, the
 * converted text, then an entry for each goods object. The open or closed flag of both text
 * sections is read from the `ClipDialogState` passed in, and the `observer` wrapper redraws the
 * card when a toggle flips one. A tap that bubbles up to the root empties the clipboard, so the
 * inner controls hand their event to `stopTap` before doing their own work. Copying and
 * failed-link actions run under `owner`.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../core/errors";
import type { PageOwner } from "../../../core/owner";
import { u } from "../../../core/ui/units";
import type { ClipParseResult } from "../../../models/conversion";
import type { GoodsDetailEntity } from "../../../models/goods";
import { platform } from "../../../platform";
import { ConvertedLinkCard } from "../../../widgets/goods";
import { openGoodsDetail } from "../../goods/openGoodsDetail";
import { ClipSection } from "./ClipSection";
import type { ClipDialogState } from "./clipDialogState";
import { ConvertedLinkItem } from "./ConvertedLinkItem";
import { showFailedLinkSheet } from "./FailedLinkSheet";
import { copyClipConvertText, isWebLink } from "./linkActions";
import { stopTap } from "./taps";

const RED = "#F44336";

function Count({ value }: { value: number }) {
  return <span style={{ color: RED }}>{value}</span>;
}

/**
 * Offers the action sheet only for text that `isWebLink` accepts; anything else stays plain grey
 * text with no tap handler.
 */
function FailedLink({ owner, link }: { owner: PageOwner; link: string }) {
  if (!isWebLink(link)) return <span style={{ color: "#757575" }}>{link}</span>;
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(event) => {
        // Comes first so that this tap does not also count as one on the card, which would empty
        // the clipboard.
        stopTap(event);
        showFailedLinkSheet(owner, link);
      }}
      style={{ color: "#2196F3", textDecoration: "underline", wordBreak: "break-all" }}
    >
      {link}
    </span>
  );
}

/** "共N条 成功M条", then " 失败K条" and every failed link. */
function Summary({ owner, result }: { owner: PageOwner; result: ClipParseResult }) {
  // A missing `urlCount` reads as 0. With 5 links of which 2 failed, the line reads 共5条 成功3条 失败2条,
  // the middle number being 5 - 2.
  const total = result.urlCount ?? 0;
  // A missing list counts as no failures, which drops the whole 失败 part of the line.
  const failed = result.failUrls ?? [];
  return (
    <p
      data-testid="clip-summary"
      style={{ margin: `${u(16)} ${u(16)} 0`, fontSize: u(12), color: "#757575" }}
    >
      共<Count value={total} />条 成功
      <Count value={total - failed.length} />条
      {failed.length > 0 ? (
        <>
          {" 失败"}
          <Count value={failed.length} />
          {"条"}
          {failed.map((link, index) => (
            <span key={index}>
              <FailedLink owner={owner} link={link} />{" "}
            </span>
          ))}
        </>
      ) : null}
    </p>
  );
}

function CopyConvertButton({ owner, result }: { owner: PageOwner; result: ClipParseResult }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        stopTap(event);
        // The click handler does not wait for the copy; the promise is handed to `fireAndForget`
        // instead of being left unhandled here.
        fireAndForget(copyClipConvertText(owner, result));
      }}
      style={{
        width: u(311),
        height: u(30),
        border: "none",
        borderRadius: u(8),
        background: "linear-gradient(to right, #A6C0FE, #F68084)",
        color: "#FFFFFF",
        fontSize: u(13),
      }}
    >
      复制到剪切板
    </button>
  );
}

/**
 * Picks one of two layouts by the goods type and wraps it in a tap barrier, so even a tap on the
 * padding around the entry leaves the clipboard alone.
 */
function GoodsEntry({ owner, goods }: { owner: PageOwner; goods: GoodsDetailEntity }) {
  // An underscore anywhere in the type selects the link item. A type such as "jd" has none and
  // gets the goods card, as does a missing type, read as "".
  const isItem = (goods.type ?? "").includes("_");
  return (
    // the entry's own taps win over the card's clipboard clearing
    <div
      data-testid="clip-goods-entry"
      data-kind={isItem ? "item" : "card"}
      style={{ padding: `0 ${u(8)} ${u(8)}` }}
      onClick={stopTap}
    >
      {isItem ? (
        <ConvertedLinkItem owner={owner} goods={goods} onTap={() => undefined} />
      ) : (
        <ConvertedLinkCard
          goods={goods}
          onTap={() => {
            openGoodsDetail(goods, "convert_page");
          }}
        />
      )}
    </div>
  );
}

/**
 * The clipboard result: what was recognised and converted, with copy and open actions, which
 * act for `owner` (the dialog itself).
 */
export const ClipResultDialog = observer(function ClipResultDialog({
  owner,
  result,
  state,
}: {
  owner: PageOwner;
  result: ClipParseResult;
  state: ClipDialogState;
}) {
  // Entries can be null and are dropped before rendering: [g1, null, g2] gives two entries. Their
  // keys use the index after filtering, so the same goods id appearing twice still gets distinct
  // keys.
  const goods = (result.data ?? []).filter((g): g is GoodsDetailEntity => g !== null);
  // Null and "" are treated alike: the section is left out together with the spacer below it.
  const clip = result.clip ?? "";
  const convert = result.convert ?? "";
  return (
    <div
      data-testid="clip-result-dialog"
      onClick={() => {
        // a tap on the card itself: the text has been seen, don't parse it again
        fireAndForget(platform.clipboard.writeText(""));
      }}
      style={{ width: u(343), background: "#EFEFEF", borderRadius: u(16), overflow: "hidden" }}
    >
      <div style={{ minHeight: u(100), maxHeight: u(560), overflowY: "auto" }}>
        <Summary owner={owner} result={result} />
        <div style={{ height: u(8) }} />
        {clip !== "" ? (
          <>
            <ClipSection
              body={clip}
              expanded={state.clipExpanded}
              onToggle={() => {
                // Flips an observable on the shared state, so the choice is still there when a
                // later dialog is given the same state object.
                state.toggleClip();
              }}
              collapsedHeight={60}
              title="剪切板内容"
            />
            <div style={{ height: u(16) }} />
          </>
        ) : null}
        {convert !== "" ? (
          <>
            <ClipSection
              body={convert}
              expanded={state.convertExpanded}
              onToggle={() => {
                // Independent of the clipboard section: opening one leaves the other as it was.
                state.toggleConvert();
              }}
              collapsedHeight={80}
              title="转链结果"
              action={<CopyConvertButton owner={owner} result={result} />}
            />
            <div style={{ height: u(8) }} />
          </>
        ) : null}
        {goods.map((entry, index) => (
          <GoodsEntry key={`${entry.goodsId ?? ""}-${String(index)}`} owner={owner} goods={entry} />
        ))}
        <div style={{ height: u(16) }} />
      </div>
    </div>
  );
});
