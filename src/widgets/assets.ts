// Every picture of src/assets/images, by its name without extension.
const files = import.meta.glob<string>("../assets/images/*.{svg,png,jpg,jpeg,webp,gif}", {
  eager: true,
  query: "?url",
  import: "default",
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const name = /([^/]+)\.[a-z]+$/i.exec(file)?.[1];
  if (name) byName.set(name, url);
}

/**
 * The URL of an app picture named as the app names them ("assets/images/default.png");
 * the extension is not part of the match, so a drawn SVG stands in for a named PNG.
 */
export function assetUrl(path: string): string | undefined {
  const name = /(?:^|\/)([^/]+?)(?:\.[a-z]+)?$/i.exec(path)?.[1];
  if (!name || !/^(?:assets\/images\/)?[^/]+$/.test(path)) return undefined;
  return byName.get(name);
}

export const DEFAULT_IMAGE = "assets/images/default.png";
