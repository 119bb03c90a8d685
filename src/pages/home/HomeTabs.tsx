import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState, type ReactNode } from "react";
import { appGlobals } from "../../core/globals";
import { u } from "../../core/ui/units";
import { loadTabControllers } from "./tabControllerLoader";

// The product home is the first screen and comes with the start; the other tab pages load
// when they are first needed.
export { HomePage } from "./HomePage";

const LazyAltHomePage = lazy(async () => {
  await loadTabControllers();
  const { AltHomePage } = await import("./AltHomePage");
  return { default: AltHomePage };
});
const LazyDiscoverPage = lazy(async () => {
  await loadTabControllers();
  const { DiscoverPage } = await import("./discover/DiscoverPage");
  return { default: DiscoverPage };
});
const LazyAltDiscoverPage = lazy(async () => {
  await loadTabControllers();
  const { AltDiscoverPage } = await import("./discover/AltDiscoverPage");
  return { default: AltDiscoverPage };
});

/** Built the first time its main tab is selected, then kept. */
const BuiltWhenShown = observer(function BuiltWhenShown({
  tabIndex,
  children,
}: {
  tabIndex: number;
  children: ReactNode;
}) {
  const [built, setBuilt] = useState(false);
  if (!built && appGlobals.mainTabIndex === tabIndex) setBuilt(true);
  return built ? <Suspense fallback={null}>{children}</Suspense> : null;
});

/** The home tab of the second brand. */
export function AltHomePage() {
  return (
    <Suspense fallback={null}>
      <LazyAltHomePage />
    </Suspense>
  );
}

/** The discover tab of the product brand. */
export function DiscoverPage() {
  return (
    <BuiltWhenShown tabIndex={1}>
      <LazyDiscoverPage />
    </BuiltWhenShown>
  );
}

/** The discover tab of the second brand. */
export function AltDiscoverPage() {
  return (
    <BuiltWhenShown tabIndex={1}>
      <LazyAltDiscoverPage />
    </BuiltWhenShown>
  );
}

/** A tab that is not built yet: its title over "内容即将上线". */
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

export { TabPlaceholder };
