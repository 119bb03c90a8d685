/*
 * Sets up navigation for widget tests from plain page names. The order matters: the core receives
 * its routes, the navigator starts at "/main", and only then are the stack and overlay rendered.
 * Navigation goes through the shared `appNavigator`, which is also where the names are read back.
 */
import { act, render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { appNavigator } from "../../core/navigation/Navigator";
import { StackView } from "../../core/navigation/StackView";
import type { RouteDefinition } from "../../core/navigation/types";
import { OverlayHost } from "../../core/ui/OverlayHost";
import type { FakePlatform } from "../../platform/fake";
import { freshCore } from "../../test/core";

export function pageRoute(name: string, build: () => ReactNode = () => name): RouteDefinition {
  return { name, module: { build, bindings: () => [] } };
}

/** A fresh core with the given routes, started at "/main" and rendered with the overlay. */
export async function startStack(
  routes: RouteDefinition[] = [],
  main: () => ReactNode = () => "main page",
): Promise<{ fake: FakePlatform; view: RenderResult }> {
  const fake = freshCore({
    routes: [pageRoute("/main", main), pageRoute("/unknown"), ...routes],
  });
  await appNavigator.start("/main");
  const view = render(
    <div className="rl-app">
      <StackView />
      <OverlayHost />
    </div>,
  );
  // Gives promise callbacks queued by the first render one turn inside `act`, so their state
  // updates are applied before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { fake, view };
}

export const stackNames = (): string[] => appNavigator.entries.map((e) => e.name);
