/*
 * Builds the two HTML pages of the local Google sign-in as plain strings, with no state and no
 * script. Both the form and the expired notice pass through one shared frame, which escapes the
 * title but inserts the body as it stands. Whatever a request supplied must therefore be escaped
 * while the body is put together.
 */
import { escapeHtml } from '../../lib/html';

/**
 * Prefilled when the caller passes no e-mail, so the form can be submitted as it is.
 */
export const DEFAULT_GOOGLE_EMAIL = 'google.driver@trovask.local';

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #1a2030; color: #f2f4f8; margin: 0;
         min-height: 100vh; display: flex; align-items: center; justify-content: center; }
  main { background: #242c40; border-radius: 12px; padding: 24px; width: min(92vw, 380px); }
  h1 { font-size: 1.2rem; margin: 0 0 8px; }
  p { color: #c4cad6; font-size: 0.9rem; }
  label { display: block; margin: 16px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border-radius: 8px; border: 1px solid #56607a;
          background: #1a2030; color: inherit; font-size: 1rem; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; padding: 10px; border-radius: 8px; border: 0; font-size: 1rem; cursor: pointer; }
  .continue { background: #4285f4; color: #fff; }
  .cancel { background: #3a4358; color: #f2f4f8; }
  .error { color: #ff8a80; }
`;

/**
 * The body is trusted to be finished markup; escaping it here would show its tags as text.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The local stand-in for Google's account chooser. The form posts back to
 * the stand-in; which sign-in request it answers is named by the flow id.
 */
export function consentPage(input: { flowId: string; returnTo: string; email?: string; error?: string }): string {
  // Shows where the user will return to. The host keeps its port; a URL without a host, such as
  // app:/done, falls back to its scheme, "app:", and text that does not parse is shown whole.
  const returnHost = (() => {
    try {
      const url = new URL(input.returnTo);
      return url.host || url.protocol;
    } catch {
      return input.returnTo;
    }
  })();
  // The form's relative action resolves beside the current path, so it works under any mount
  // prefix and again when the page is redrawn from the consent route. The pressed button supplies
  // the decision, and formnovalidate lets Cancel through with an invalid e-mail in the field.
  return page(
    'Sign in with Google (local stand-in)',
    `<h1>Sign in with Google</h1>
<p>Local stand-in: no Google account is contacted. Continuing signs you in to Trovask AI at <strong>${escapeHtml(returnHost)}</strong>.</p>
${input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : ''}
<form method="post" action="consent">
<input type="hidden" name="flow" value="${escapeHtml(input.flowId)}">
<label for="email">Google account e-mail</label>
<input id="email" name="email" type="email" autocomplete="email" value="${escapeHtml(input.email ?? DEFAULT_GOOGLE_EMAIL)}">
<div class="actions">
<button class="cancel" type="submit" name="decision" value="cancel" formnovalidate>Cancel</button>
<button class="continue" type="submit" name="decision" value="continue">Continue</button>
</div>
</form>`,
  );
}

export function consentGonePage(): string {
  return page(
    'Sign-in request expired',
    `<h1>This sign-in request has expired</h1>
<p>It was already answered or is too old. Go back to the app and start the Google sign-in again.</p>`,
  );
}
