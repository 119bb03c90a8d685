import { u } from "../../core/ui/units";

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

/** The home tab of the product brand. */
export function HomePage() {
  return <TabPlaceholder title="首页" page="HomePage" />;
}

/** The discover tab of the product brand. */
export function DiscoverPage() {
  return <TabPlaceholder title="发现" page="DiscoverPage" />;
}

/** The home tab of the second brand. */
export function AltHomePage() {
  return <TabPlaceholder title="首页" page="AltHomePage" />;
}

/** The discover tab of the second brand. */
export function AltDiscoverPage() {
  return <TabPlaceholder title="发现" page="AltDiscoverPage" />;
}

export { TabPlaceholder };
