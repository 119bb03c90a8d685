// The baseline: a page built by the same toolchain that shows a tab bar and nothing else.
const bar = document.createElement("nav");
bar.setAttribute("role", "tablist");
bar.textContent = "首页 发现 我的";
document.getElementById("root")?.append(bar);
