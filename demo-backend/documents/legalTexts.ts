// Demo legal documents, written for this demo backend only.
export const TERMS_OF_USE_HTML = `<h1>Terms of use (demo)</h1>
<p>This is the demo backend of the Rollvista service app. Its fleet, depots and users are generated and not real.</p>
<p>By accepting you agree to use the demo for development and testing only.</p>`;

/**
 * A fragment of a heading and paragraphs, with no html or body element, so whatever displays it
 * has to supply the page around it.
 */
export const DATA_PRIVACY_NOTICE_HTML = `<h1>Data privacy notice (demo)</h1>
<p>The demo backend keeps your acceptances, settings and push registrations in memory only, until it stops.</p>
<p>While you are signed in, the app uploads the readings of the tyre sensors it hears nearby, also of sensors you cannot see; the demo backend keeps them in memory as well.</p>
<p>Nothing leaves this machine.</p>`;

/**
 * The markup sits in a single-quoted literal here, so an apostrophe added to the text must be
 * escaped.
 */
export const COOKIES_POLICY_HTML = '<h1>Cookies (demo)</h1><p>The demo identity provider sets session cookies for signing in.</p>';

export const IMPRINT_HTML = '<h1>Imprint (demo)</h1><p>Rollvista demo backend for developers.</p>';
