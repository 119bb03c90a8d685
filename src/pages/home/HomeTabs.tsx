import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState, type ReactNode } from "react";
import { appGlobals } from "../../core/globals";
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
