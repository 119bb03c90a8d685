/*
 * Draws a fixed background picture with a scrolling column over it. The controller's categories
 * are filtered on each render, and each one left becomes a white section with its title and one
 * row of child activities. The component observes the controller, so the sections appear once the
 * loaded array replaces the empty one. While the page is mounted its scrolling element is lent to
 * the controller's scroll controller.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { useController } from "../../../core/navigation/RouteContext";
import { u } from "../../../core/ui/units";
import { AppImage } from "../../../widgets/AppImage";
import { AltDiscoverControllerToken } from "../tabTokens";
import background from "../images/img_activity_top_bg.svg";
import titleImage from "../images/img_activity_title.svg";

/** The second brand's discover tab: the platform activities of "showType" 3, by category. */
export const AltDiscoverPage = observer(function AltDiscoverPage() {
  const controller = useController(AltDiscoverControllerToken);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs once the element is in the document and before the browser paints, so
  // ref.current is set when it is attached. The cleanup attaches null, so the controller does not
  // hold on to an element that has left the page.
  useLayoutEffect(() => {
    controller.scroll.attach(ref.current);
    return () => {
      controller.scroll.attach(null);
    };
  }, [controller]);
  // A category without a parent yields undefined here and is dropped too. Filtering comes before
  // mapping, so the index in the section keys counts shown sections: showType values 3, 1, 3 give
  // indexes 0 and 1. That index keeps keys distinct when an id is missing or repeated.
  const shown = controller.categories.filter((c) => c.parent?.showType === 3);
  // The white strip with rounded corners sits inside the scrolling element, so it moves up with
  // the sections while the background stays. A row of three needs 3 × 113 for the cards, 2 × 12
  // for the gaps and 2 × 12 for the padding, 387 units in all; minWidth 0 lets the cards shrink
  // below their content, and the aspect ratio keeps the pictures' shape.
  return (
    <div
      data-page="AltDiscoverPage"
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      <img
        src={background}
        alt=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
      <div ref={ref} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div
          style={{
            marginTop: `calc(var(--rl-inset-top) + ${u(120)})`,
            height: u(16),
            borderRadius: `${u(16)} ${u(16)} 0 0`,
            background: "#FFFFFF",
          }}
        />
        {shown.map((category, i) => (
          <section
            key={`${String(category.parent?.id ?? "c")}#${String(i)}`}
            aria-label={category.parent?.displayName}
            style={{ background: "#FFFFFF", padding: `0 ${u(12)} ${u(12)}` }}
          >
            <div style={{ position: "relative", width: u(78), height: u(22) }}>
              <img
                src={titleImage}
                alt=""
                style={{ position: "absolute", inset: 0, width: "100%" }}
              />
              <span
                style={{
                  position: "relative",
                  fontSize: u(15),
                  fontWeight: 500,
                  whiteSpace: "nowrap",
                }}
              >
                {category.parent?.displayName ?? ""}
              </span>
            </div>
            <div
              data-testid="activity-row"
              style={{ display: "flex", gap: u(12), marginTop: u(8) }}
            >
              {(category.children ?? []).map((child, j) => (
                <div
                  key={`${String(child.id ?? "e")}#${String(j)}`}
                  // three at 113 with the gaps and the padding are wider than the screen:
                  // they shrink alike and keep their shape
                  style={{ flex: `0 1 ${u(339 / 3)}`, minWidth: 0 }}
                >
                  <div style={{ aspectRatio: `${String(339 / 3)} / ${String(338 / 5)}` }}>
                    <AppImage source={child.icon} width="100%" height="100%" radius={6} />
                  </div>
                  <div
                    style={{
                      marginTop: u(4),
                      fontSize: u(14),
                      color: "#333333",
                      lineHeight: 1.4,
                      maxHeight: "2.8em",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {child.displayName ?? ""}
                  </div>
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
});
