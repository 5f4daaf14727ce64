/** The plain HTML pages of the simulator share one frame so they look like one family. */

export function escapeHtml(text: string): string {
  // The ampersand must go first: done later, it would escape the ampersands of the other
  // replacements, and a less-than sign would end up as &amp;lt;. The quotes are covered so the
  // result also fits inside attribute values.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The title is escaped here, in both the title element and the header bar. The body is finished
 * HTML and goes in unchanged, so callers must run plain text through escapeHtml first. The accent
 * is placed in the style rules as given and must be a CSS colour.
 */
export function page(title: string, body: string, accent = '#40449d'): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f1f2f6; color: #2f3542; }
  header { background: ${accent}; color: #fff; padding: 18px 20px; font-size: 20px; font-weight: 600; }
  main { max-width: 720px; margin: 0 auto; padding: 20px; }
  .card { background: #fff; border-radius: 10px; padding: 18px 20px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .muted { color: #747d8c; font-size: 14px; }
  button, .button { background: #33ac6b; color: #fff; border: 0; border-radius: 6px; padding: 12px 22px; font-size: 16px; cursor: pointer; text-decoration: none; display: inline-block; }
  .secondary { background: #747d8c; }
  table { border-collapse: collapse; width: 100%; }
  td { padding: 6px 0; vertical-align: top; }
  td:first-child { color: #747d8c; width: 45%; }
  .bubble { background: #eef0fb; border-radius: 12px; padding: 10px 14px; margin: 8px 0; max-width: 80%; }
  .me { background: #d8f3e3; margin-left: auto; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`;
}
