import { HttpResponse } from "msw";

// The H5 host's pages and pictures: one page shell and the two content types.

/** A self-contained phone page: its own styles, no outside resources. */
export function htmlDocument(title: string, style: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function htmlResponse(text: string): Response {
  return HttpResponse.html(text, { headers: { "Content-Type": "text/html; charset=utf-8" } });
}

export function svgResponse(text: string): Response {
  return new HttpResponse(text, {
    headers: { "Content-Type": "image/svg+xml; charset=utf-8", "Cache-Control": "max-age=86400" },
  });
}
