/**
 * Builds the local sign-in page as one HTML string, without scripts or kept state. The two form
 * addresses, the login hint and the error text all pass through the escaping helper before they
 * enter the template, because the hint comes from the query of the authorisation request. Sign in
 * and Cancel are separate forms, so the e-mail field's required check does not stop a user who
 * cancels with the field empty.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** The local provider's own sign-in page: one e-mail field, prefilled with the login hint. */
export function renderLoginPage(options: {
  action: string;
  cancel: string;
  /**
   * An empty string when the request carried no hint; the field then starts blank.
   */
  loginHint: string;
  /**
   * Left out when the page is first shown. The handler sets it after an unknown e-mail, and the
   * field then shows the hint again, not what was typed.
   */
  error?: string;
}): string {
  const error = options.error
    ? `<p class="error" id="login-error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in · local identity provider</title>
<style>
  body { font-family: system-ui, sans-serif; background: #10004f; margin: 0; display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { background: #fff; border-radius: 12px; padding: 32px; width: min(360px, 90vw); box-sizing: border-box; }
  h1 { font-size: 22px; color: #1b0088; margin: 0 0 8px; }
  p.note { color: #5c5c5c; font-size: 14px; margin: 0 0 24px; }
  label { display: block; font-size: 14px; color: #1b0088; margin-bottom: 6px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #b9b9c8; border-radius: 8px; }
  button { margin-top: 20px; width: 100%; padding: 12px; font-size: 16px; border-radius: 8px; border: 0; background: #1b0088; color: #fff; cursor: pointer; }
  button.secondary { background: transparent; color: #1b0088; margin-top: 8px; }
  .error { color: #b00020; font-size: 14px; }
</style>
</head>
<body>
<main>
  <h1>Sign in</h1>
  <p class="note">Local development identity provider. Use one of the demo accounts.</p>
  ${error}
  <form method="post" action="${escapeHtml(options.action)}" autocomplete="off">
    <label for="login">E-mail</label>
    <input id="login" name="login" type="email" value="${escapeHtml(options.loginHint)}" autofocus required>
    <button id="submit" type="submit">Sign in</button>
  </form>
  <form method="post" action="${escapeHtml(options.cancel)}">
    <button id="cancel" class="secondary" type="submit">Cancel</button>
  </form>
</main>
</body>
</html>`;
}
