import { appNavigator } from "../../core/navigation/Navigator";
import { u } from "../../core/ui/units";
import type { HomeCategory, HomeEntry } from "../../models/home";
import { Glyph } from "../../widgets/icons";
import { ChildTile, SectionHeader } from "./SectionTiles";

/**
 * The section's children in a sheet, named by the section; a tap on a child opens it and the
 * sheet stays. Settles when the sheet closes.
 */
export function showSectionSheet(
  section: HomeCategory,
  onChild: (entry: HomeEntry) => void,
): Promise<undefined> {
  return appNavigator.showDialog<undefined>(
    (handle) => (
      <div
        data-testid="section-sheet"
        style={{
          padding: u(16),
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          background: "rgba(255, 255, 255, 0.85)",
          backdropFilter: "blur(12px)",
          WebkitBackdropFilter: "blur(12px)",
          paddingBottom: `calc(${u(16)} + var(--rl-inset-bottom))`,
        }}
      >
        <SectionHeader entry={section.parent} padding={0} namesDialog>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => {
              handle.close();
            }}
            style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
          >
            <Glyph name="clear" size={20} color="#333333" />
          </button>
        </SectionHeader>
        <div
          style={{
            marginTop: u(8),
            display: "grid",
            gridTemplateColumns: `repeat(2, ${u(142)})`,
            gap: u(8),
            // the pair of columns keeps its 8 apart, centred in a panel wider than both
            justifyContent: "center",
            maxHeight: u(400),
            overflowY: "auto",
          }}
        >
          {(section.children ?? []).map((child, i) => (
            <ChildTile
              key={`${String(child.id ?? "c")}#${String(i)}`}
              entry={child}
              onTap={onChild}
            />
          ))}
        </div>
      </div>
    ),
    { kind: "sheet", name: "/HomeSectionSheet" },
  );
}
