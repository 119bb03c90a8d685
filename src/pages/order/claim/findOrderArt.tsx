// The claim page's two guide pictures: a sketch of the shop app's screens.

const FONT = '"PingFang SC","Noto Sans CJK SC",sans-serif';

/**
 * Frames a guide picture: children draw in a fixed 320 by 200 coordinate space, which the SVG
 * scales to the container's width at the same ratio. The background comes before the children
 * because SVG paints in document order; placed after them it would cover the drawing. The label
 * names the whole picture for assistive technology.
 */
function Screen({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <svg
      viewBox="0 0 320 200"
      role="img"
      aria-label={label}
      style={{ display: "block", width: "100%", height: "auto", aspectRatio: "320 / 200" }}
    >
      <rect x="0.5" y="0.5" width="319" height="199" rx="12" fill="#F6F6F6" stroke="#E0E0E0" />
      {children}
    </svg>
  );
}

/** "我的淘宝" with "我的订单" marked. */
export function FindOrderGuideOne() {
  // The pink frame sits 2 units outside the order row on each side: the row starts at 16, 72 and
  // measures 288 by 52, the frame starts at 14, 70 and measures 292 by 56. The four tiles step by
  // 72, a width of 56 plus a gap of 16, so their left edges are 24, 96, 168 and 240, and each word
  // is centred 28 further right.
  return (
    <Screen label="在我的淘宝中进入我的订单">
      <rect x="0" y="0" width="320" height="56" rx="12" fill="#FF5A00" />
      <circle cx="36" cy="28" r="16" fill="#FFFFFF" fillOpacity="0.9" />
      <text x="62" y="34" fontFamily={FONT} fontSize="16" fill="#FFFFFF">
        我的淘宝
      </text>
      <rect x="16" y="72" width="288" height="52" rx="8" fill="#FFFFFF" />
      <text x="30" y="104" fontFamily={FONT} fontSize="15" fill="#333333">
        我的订单
      </text>
      <text x="210" y="104" fontFamily={FONT} fontSize="13" fill="#999999">
        查看全部订单 ›
      </text>
      <rect
        x="14"
        y="70"
        width="292"
        height="56"
        rx="9"
        fill="none"
        stroke="#FF4D7D"
        strokeWidth="3"
      />
      {["待付款", "待发货", "待收货", "评价"].map((word, i) => (
        <g key={word}>
          <rect x={24 + i * 72} y="140" width="56" height="40" rx="6" fill="#FFFFFF" />
          <text
            x={52 + i * 72}
            y="165"
            fontFamily={FONT}
            fontSize="12"
            fill="#666666"
            textAnchor="middle"
          >
            {word}
          </text>
        </g>
      ))}
    </Screen>
  );
}

/** "订单详情" with the order number and "复制" marked. */
export function FindOrderGuideTwo() {
  // The copy pill spans x 248 to 292, so its word is anchored at the middle, 270. The number and
  // the time are fixed text in the drawing and follow no real order.
  return (
    <Screen label="在订单详情中复制订单号">
      <text x="160" y="32" fontFamily={FONT} fontSize="16" fill="#333333" textAnchor="middle">
        订单详情
      </text>
      <rect x="16" y="48" width="288" height="60" rx="8" fill="#FFFFFF" />
      <rect x="28" y="58" width="40" height="40" rx="6" fill="#FFD8C2" />
      <rect x="80" y="64" width="160" height="10" rx="5" fill="#E6E6E6" />
      <rect x="80" y="82" width="100" height="10" rx="5" fill="#EEEEEE" />
      <rect x="16" y="120" width="288" height="64" rx="8" fill="#FFFFFF" />
      <text x="30" y="148" fontFamily={FONT} fontSize="13" fill="#666666">
        订单编号：2816 3920 4758 1736
      </text>
      <rect
        x="248"
        y="134"
        width="44"
        height="22"
        rx="11"
        fill="#FFFFFF"
        stroke="#FF4D7D"
        strokeWidth="2"
      />
      <text x="270" y="149" fontFamily={FONT} fontSize="12" fill="#FF4D7D" textAnchor="middle">
        复制
      </text>
      <text x="30" y="172" fontFamily={FONT} fontSize="12" fill="#AAAAAA">
        创建时间：2026-12-29 15:42:10
      </text>
    </Screen>
  );
}
