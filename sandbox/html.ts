// The service's own web pages: one document shell and one escape for every page.

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

export interface HtmlPage {
  lang: string;
  title: string;
  css: string;
  /** Markup of the body, already escaped where it holds data. */
  body: string;
}

export function htmlPage({ lang, title, css, body }: HtmlPage): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${css}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The app's look for the outside pages it opens: its typeface, black surface, accent colour. */
export const APP_LOOK_CSS = `@font-face{font-family:NotoKR;font-weight:400;src:url(/fonts/NotoKR-Regular.ttf)}
@font-face{font-family:NotoKR;font-weight:700;src:url(/fonts/NotoKR-Bold.ttf)}
body{margin:0;padding:24px 20px;background:#000;color:#fff;font:14px/1.6 NotoKR,sans-serif}
h1{font-size:20px;font-weight:700;margin:0 0 16px}h2{font-size:16px;font-weight:700;margin:24px 0 8px}
p{margin:0 0 8px;color:#c8c8c8}.card{background:#141414;border-radius:10px;padding:16px;margin:12px 0}
.mono{font-family:monospace;word-break:break-all;color:#fff}.accent{color:#6128FA}
a.button{display:block;margin-top:20px;padding:14px;border-radius:10px;background:#6128FA;color:#fff;
text-align:center;text-decoration:none;font-weight:700}`;
