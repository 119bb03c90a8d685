import { fireAndForget } from "../../../core/errors";
import type { PageOwner } from "../../../core/owner";
import { u } from "../../../core/ui/units";
import type { GoodsDetailEntity } from "../../../models/goods";
import { copyConvertedLink, openConvertedLink } from "./linkActions";
import { stopTap } from "./taps";

/** The item's text: title, share code and short link, a missing part read as "". */
export function convertedLinkItemText(goods: GoodsDetailEntity): string {
  const link = goods.convertResponse;
  return `${goods.title ?? ""} ${link?.twk ?? ""} ${link?.short_url ?? ""}`;
}

function ItemButton({ label, onTap }: { label: string; onTap: () => Promise<void> }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        stopTap(event);
        fireAndForget(onTap);
      }}
      style={{
        width: u(110),
        height: u(32),
        fontSize: u(12),
        border: "1px solid #F74A4A",
        borderRadius: u(16),
        background: "#FFFFFF",
        color: "#F74A4A",
      }}
    >
      {label}
    </button>
  );
}

/**
 * A converted link that is not a plain goods item (an event page, for example); its buttons
 * act for `owner`, the page or dialog it is shown on.
 */
export function ConvertedLinkItem({
  owner,
  goods,
  onTap,
}: {
  owner: PageOwner;
  goods: GoodsDetailEntity;
  onTap: (goods: GoodsDetailEntity) => void;
}) {
  const invokeCardTap = (): void => {
    onTap(goods);
  };
  return (
    <div
      data-testid="converted-link-item"
      onClick={(event) => {
        stopTap(event);
        invokeCardTap();
      }}
      style={{
        background: "#FFFFFF",
        borderRadius: u(8),
        padding: u(8),
      }}
    >
      <div style={{ fontSize: u(16), color: "#333333", wordBreak: "break-all" }}>
        {convertedLinkItemText(goods)}
      </div>
      <div style={{ display: "flex", gap: u(8), marginTop: u(8) }}>
        <ItemButton label="复制链接" onTap={() => copyConvertedLink(owner, goods)} />
        <ItemButton label="打开" onTap={() => openConvertedLink(owner, goods)} />
      </div>
    </div>
  );
}
