/*
 * Holds the building blocks from which the home column and the section sheet are drawn: carousel,
 * icon grid, tile rows, titled strips and their header and child tiles. They keep no state and
 * load nothing; data comes in as props, and a tap hands the whole section or entry back to the
 * caller. Sizes are design units passed through u(), and HomeSections estimates heights from the
 * same numbers, so a changed size here has to be changed there as well.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { DialogTitle } from "../../core/navigation/DialogTitle";
import { u } from "../../core/ui/units";
import type { HomeCategory, HomeEntry } from "../../models/home";
import { AppImage } from "../../widgets/AppImage";
import { isEmptyText } from "../../utils/text";
import { Carousel, EASE } from "./Carousel";
import "./home.css";

export type OnSection = (category: HomeCategory) => void;

/**
 * The index alone makes the key unique within a list, so repeated or missing ids do no harm: a
 * first section without an id gets "x#0".
 */
const sectionKey = (c: HomeCategory, i: number) => `${String(c.parent?.id ?? "x")}#${String(i)}`;

/** Whether a section list has something to show; an absent or empty list takes no room. */
export function hasSections(list: readonly HomeCategory[] | undefined): list is HomeCategory[] {
  // As a type guard it also lets callers index the list or read its length without a further
  // check. It looks at the list only, so a section in it may still lack a parent or children.
  return list !== undefined && list.length > 0;
}

/** A carousel of sections, each slide the parent's picture. */
export function SectionCarousel({
  sections,
  aspectRatio,
  radius,
  label,
  onTap,
}: {
  sections: readonly HomeCategory[];
  aspectRatio: number;
  radius: number;
  label: string;
  onTap: OnSection;
}) {
  return (
    <Carousel
      label={label}
      aspectRatio={aspectRatio}
      radius={radius}
      intervalMs={3000}
      changeMs={300}
      easing={EASE}
      slides={sections.map((section, i) => ({
        key: sectionKey(section, i),
        image: section.parent?.icon,
        label: section.parent?.displayName,
        // Each slide closes over its own section, so the carousel needs to know nothing of
        // sections and the caller still gets the full one.
        onTap: () => {
          onTap(section);
        },
      }))}
    />
  );
}

/** The red pill of "topRedTips" over an icon's top right corner. */
export function RedTips({ text, style }: { text: string | undefined; style?: CSSProperties }) {
  if (isEmptyText(text)) return null;
  return (
    <span className="rl-home-grid-tips" style={style}>
      {text}
    </span>
  );
}

/** The height of the five-column grid: 52 a row and 26 between rows. */
export function categoryGridHeight(count: number): number {
  // A part-filled row counts as a whole one: 7 entries give 2 rows and 2 * 52 + 26 = 130. Zero
  // needs its own case, since the formula would give -26.
  const rows = Math.ceil(count / 5);
  return rows === 0 ? 0 : rows * 52 + (rows - 1) * 26;
}

/** The five-column icon grid in its rounded panel. */
export function CategoryGrid({
  sections,
  onTap,
}: {
  sections: readonly HomeCategory[];
  onTap: OnSection;
}) {
  // HomeSections adds 48 to the grid's height for the room around it: margins of 10 and 10, the
  // panel's top padding of 8, and the grid's own padding of 10 and 10. That last part adds to the
  // height because the grid is content-box.
  return (
    <div
      style={{
        margin: `${u(10)} ${u(12)}`,
        padding: `${u(8)} ${u(12)} 0`,
        borderRadius: u(16),
        background: "#FFFFFF",
      }}
    >
      <div
        data-testid="category-grid"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(5, minmax(0, 1fr))",
          columnGap: u(8),
          rowGap: 0,
          height: u(categoryGridHeight(sections.length)),
          overflow: "hidden",
          padding: `${u(10)} 0`,
          boxSizing: "content-box",
        }}
      >
        {sections.map((section, i) => (
          <HomeGridItem
            key={sectionKey(section, i)}
            entry={section.parent}
            onTap={() => {
              onTap(section);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The picture and the red pill share a positioned span that is only as large as the picture, so
 * the pill can be placed against the picture and not the wider button.
 */
function HomeGridItem({ entry, onTap }: { entry: HomeEntry | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: "1 / 0.91",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        border: "none",
        background: "none",
        padding: 0,
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      <span style={{ position: "relative", display: "block" }}>
        <AppImage source={entry?.icon} width={42} height={42} radius={21} />
        <RedTips text={entry?.topRedTips} />
      </span>
      <span
        style={{
          fontSize: u(13),
          color: "#333333",
          marginTop: u(4),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          maxWidth: "100%",
        }}
      >
        {entry?.displayName ?? ""}
      </span>
    </button>
  );
}

/** A wrapping row of tiles, each the parent's picture filling it. */
export function TileRow({
  sections,
  width,
  height,
  radius,
  gap,
  label,
  onTap,
}: {
  sections: readonly HomeCategory[];
  width: number;
  height: number;
  radius: number;
  gap: number;
  label: string;
  onTap: OnSection;
}) {
  // There is no row gap: each tile brings a top margin of 8, so a row of tiles 62 high takes 70.
  // Within 375 less 12 at each side, 351 are left; five tiles of 62 with gaps of 10 need 350 and
  // fit, and a sixth wraps.
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: "flex", flexWrap: "wrap", columnGap: u(gap), padding: `0 ${u(12)}` }}
    >
      {sections.map((section, i) => (
        <button
          key={sectionKey(section, i)}
          type="button"
          className="rl-home-tile"
          aria-label={section.parent?.displayName}
          onClick={() => {
            onTap(section);
          }}
          style={{ width: u(width), height: u(height), borderRadius: u(radius), marginTop: u(8) }}
        >
          <AppImage source={section.parent?.icon} width="100%" height="100%" fit="fill" />
        </button>
      ))}
    </div>
  );
}

/** A titled strip: header with "查看", then the children sideways. */
export const HorizontalStrip = observer(function HorizontalStrip({
  section,
  moreIcon,
  onMore,
  onChild,
}: {
  section: HomeCategory;
  moreIcon: string;
  onMore: (section: HomeCategory) => void;
  onChild: (entry: HomeEntry) => void;
}) {
  // The margin of 12, a header row of 20, the spacer of 6 and the tiles of 80 make up the 118 that
  // HomeSections counts for a strip.
  const parent = section.parent;
  return (
    <section style={{ marginTop: u(12) }} aria-label={parent?.displayName}>
      <SectionHeader entry={parent}>
        <button
          type="button"
          onClick={() => {
            // The whole section goes out, not just its parent, because the sheet lists the
            // children too.
            onMore(section);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
            fontSize: u(12),
            color: "#999999",
            cursor: "pointer",
          }}
        >
          查看
          <img src={moreIcon} alt="" style={{ width: u(14), height: u(14) }} />
        </button>
      </SectionHeader>
      <div style={{ height: u(6) }} />
      <div className="rl-home-strip">
        {(section.children ?? []).map((child, i) => (
          <ChildTile
            key={`${String(child.id ?? "c")}#${String(i)}`}
            entry={child}
            onTap={onChild}
          />
        ))}
      </div>
    </section>
  );
});

/** A section's icon and name, with whatever goes at the right end. */
export function SectionHeader({
  entry,
  children,
  padding = 12,
  namesDialog = false,
}: {
  entry: HomeEntry | undefined;
  children?: React.ReactNode;
  /**
   * The sheet passes 0 because its panel has padding of its own; a strip on the page keeps the 12
   * that lines it up with the other sections.
   */
  padding?: number;
  /** The header is the title of the sheet it stands in. */
  namesDialog?: boolean;
}) {
  // The name takes all the free width, which pushes the children to the right end. Both variants
  // share this style, so the header looks the same in a strip and in a sheet.
  const nameStyle = { flex: 1, fontSize: u(14), fontWeight: 600, color: "#333333" } as const;
  const name = entry?.displayName ?? "";
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(6), padding: `0 ${u(padding)}` }}>
      <AppImage source={entry?.icon} width={16} height={16} radius={4} />
      {namesDialog ? (
        <DialogTitle style={nameStyle}>{name}</DialogTitle>
      ) : (
        <span style={nameStyle}>{name}</span>
      )}
      {children}
    </div>
  );
}

/** A child entry's picture, 142 by 80. */
export function ChildTile({
  entry,
  onTap,
}: {
  entry: HomeEntry;
  onTap: (entry: HomeEntry) => void;
}) {
  // The tile shows only a picture, so the aria-label carries its name. The width of 142 is also
  // the column width of the sheet's grid, and the two have to change together.
  return (
    <button
      type="button"
      className="rl-home-tile"
      aria-label={entry.displayName}
      onClick={() => {
        // The entry is passed along, so a caller can give one handler to all its tiles.
        onTap(entry);
      }}
      style={{ width: u(142), height: u(80), borderRadius: u(12) }}
    >
      <AppImage source={entry.icon} width="100%" height="100%" />
    </button>
  );
}
