// The floor of the app's stack: React and MobX showing the same tab bar as the empty page,
// with nothing of the app. What the app's start-up costs above this is the app's own.
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const tabs = observable(["首页", "发现", "我的"]);
const TabBar = observer(() => createElement("nav", { role: "tablist" }, tabs.join(" ")));
const root = document.getElementById("root");
if (root) createRoot(root).render(createElement(TabBar));
