/*
 * Shows the launch image while a controller, fetched by its token, decides where the app goes
 * next. The binding registers that controller to be built on demand together with the API service,
 * and the route module joins binding and page into one entry.
 */
import launchImage from "../../assets/images/img_launch.svg";
import { useController } from "../navigation/RouteContext";
import type { Binding, Registrar, RouteModule } from "../navigation/types";
import { createApiService } from "../api/ApiService";
import { SplashController, SplashControllerToken } from "./SplashController";

export function SplashPage() {
  useController(SplashControllerToken);
  return (
    <img
      src={launchImage}
      alt=""
      style={{
        width: "calc(var(--u) * 375)",
        height: "100%",
        objectFit: "cover",
        display: "block",
      }}
    />
  );
}

export class SplashBinding implements Binding {
  dependencies(r: Registrar): void {
    r.lazyPut(SplashControllerToken, () => new SplashController());
    createApiService(r);
  }
}

export const splashRoute: RouteModule = {
  build: () => <SplashPage />,
  bindings: () => [new SplashBinding()],
};
