import { createApiService } from "../api/ApiService";
import type { Binding, Registrar, RouteModule } from "../navigation/types";
import { AppBar } from "../ui/AppBar";
import { u } from "../ui/units";

/** A page whose feature is not in this build yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <>
      <AppBar title={title} />
      <div className="rl-page-body rl-center" style={{ color: "#999999", fontSize: u(14) }}>
        该功能即将上线
      </div>
    </>
  );
}

/** A binding that only registers the route's `ApiService`. */
export class ApiOnlyBinding implements Binding {
  constructor(readonly name: string) {}
  dependencies(r: Registrar): void {
    createApiService(r);
  }
}

export function placeholderRoute(title: string, binding: string): RouteModule {
  return {
    build: () => <PlaceholderPage title={title} />,
    bindings: () => [new ApiOnlyBinding(binding)],
  };
}
