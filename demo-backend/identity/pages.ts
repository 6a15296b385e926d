/**
 * Builds the identity provider's HTML as strings, with one shared frame and the login form set
 * into it. Escaping happens where a value enters the markup: the frame escapes its title but
 * inserts the body unchanged, so a function that composes a body has to escape its own values.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the '&' of an entity just produced is not escaped again: 'a<b&c'
  // becomes 'a&lt;b&amp;c'. Quotes are covered because values also go into attributes.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** One plain page of the demo identity provider; callers escape whatever they put into `body`. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;display:flex;justify-content:center}
main{background:#fff;margin:48px 16px;padding:24px 28px;border-radius:8px;max-width:360px;width:100%;box-shadow:0 1px 4px #0002}
h1{font-size:1.3em;margin-top:0}label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;font-size:1em}
button{margin-top:18px;width:100%;padding:10px;font-size:1em;background:#0b5cab;color:#fff;border:0;border-radius:4px}
.error{color:#b00020}.hint{color:#555;font-size:.9em}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The user name is filled in again after a failed attempt, the password is not. Without an error
 * the alert paragraph is left out.
 */
export function loginPage(action: string, username: string, error?: string): string {
  return page('Sign in to Rollvista (demo)', `<h1>Sign in to Rollvista</h1>
<p class="hint">Demo identity provider</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}" autocomplete="off">
<label for="username">User name</label>
<input id="username" name="username" value="${escapeHtml(username)}" required autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" required>
<button type="submit">Sign in</button>
</form>`);
}
