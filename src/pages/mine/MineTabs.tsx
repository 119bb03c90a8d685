import { observer } from "mobx-react-lite";
import { lazy, Suspense, useState } from "react";
import { appGlobals } from "../../core/globals";

/** The mine tab is the main page's third tab. */
const MINE_TAB_INDEX = 2;

const views = () => import("./MineTabViews");
const ProductView = lazy(() => views().then((m) => ({ default: m.MinePage })));
const SecondBrandView = lazy(() => views().then((m) => ({ default: m.AltMinePage })));

/**
 * The tab is built, and its controller made, the first time it is selected: the start needs
 * only the first tab. Once built it stays, as the other tabs do.
 */
const MineTab = observer(function MineTab({ secondBrand }: { secondBrand: boolean }) {
  const [wanted, setWanted] = useState(false);
  if (!wanted && appGlobals.mainTabIndex === MINE_TAB_INDEX) setWanted(true);
  return (
    <div data-page={secondBrand ? "AltMinePage" : "MinePage"} style={{ height: "100%" }}>
      {wanted ? (
        <Suspense fallback={null}>{secondBrand ? <SecondBrandView /> : <ProductView />}</Suspense>
      ) : null}
    </div>
  );
});

/** The mine tab of the product brand. */
export function MinePage() {
  return <MineTab secondBrand={false} />;
}

/** The mine tab of the second brand. */
export function AltMinePage() {
  return <MineTab secondBrand />;
}
