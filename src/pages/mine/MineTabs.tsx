import { TabPlaceholder } from "../home/HomeTabs";

/** The mine tab of the product brand. */
export function MinePage() {
  return <TabPlaceholder title="我的" page="MinePage" />;
}

/** The mine tab of the second brand. */
export function AltMinePage() {
  return <TabPlaceholder title="我的" page="AltMinePage" />;
}
