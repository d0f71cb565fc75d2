// The stand-in for Google sign-in in the browser build: a page that the app opens in a window
// of its own, and the service behind its "Continue", which hands out the test ID tokens that
// the stand-in backend accepts. The page posts its answer back to the app's window only when
// that window is on this same loopback origin.

import { GOOGLE_ONLY_ACCOUNT } from './backend/seed';
import type { Pair, ServiceReply } from './wire';
import { firstValue } from './wire';

/**
 * The page that answers here must share its origin with the app window, because the page's script
 * addresses its message to its own origin.
 */
export const GOOGLE_SIGNIN_PAGE_PATH = '/__google/signin';
/**
 * This path is written into the page's script without a host, so the request goes back to
 * whichever origin served the page.
 */
export const GOOGLE_TOKEN_PATH = '/__google/token';

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again: `a<b&c` becomes `a&lt;b&amp;c`. It fits text placed in the markup; the values
 * inside the script go through JSON.stringify instead.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** What "Continue" gets: the account with its test ID token, or a refusal. */
export function googleTokenReply(
  query: Pair[],
  makeToken: (email: string, name?: string) => string,
): ServiceReply {
  // A missing field and one holding only spaces both end up as the empty string, so one comparison
  // below covers both.
  const email = (firstValue(query, 'email') ?? '').trim();
  const name = (firstValue(query, 'name') ?? '').trim();
  // The reason has to be a string under `error`: the page's script looks there first and passes it
  // on to the app as `{ error }`.
  if (email === '') return { status: 400, body: { error: 'Enter an e-mail address.' } };
  // A blank name reaches makeToken as undefined, its way of saying "no name given", while the body
  // still carries an empty string. The script copies these three fields by name, so renaming one
  // here means changing it there too.
  return {
    status: 200,
    body: { email, name, idToken: makeToken(email, name === '' ? undefined : name) },
  };
}

/** The sign-in page. */
export function googleSignInPage(): string {
  const { email, name } = GOOGLE_ONLY_ACCOUNT;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (stand-in)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f1f1f; }
  h1 { font-size: 20px; font-weight: 500; }
  p { color: #444; }
  button { font: inherit; padding: 10px 16px; border-radius: 8px; border: 1px solid #747775;
    background: #fff; cursor: pointer; }
  button.primary { background: #0b57d0; color: #fff; border-color: #0b57d0; }
  .account { display: block; width: 100%; text-align: left; margin: 16px 0 24px; }
  label { display: block; margin: 12px 0 4px; }
  input { font: inherit; width: 100%; box-sizing: border-box; padding: 8px; }
  .actions { display: flex; gap: 12px; margin-top: 20px; }
  [role="alert"] { color: #b3261e; min-height: 1.5em; }
</style>
</head>
<body>
<main>
<h1>Choose an account</h1>
<p>Stand-in for Google sign-in. No data leaves this machine.</p>
<button type="button" class="account" id="one-tap">${escapeHtml(name)}<br>${escapeHtml(email)}</button>
<form id="other">
  <p>Or use another account:</p>
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="off">
  <label for="name">Name</label>
  <input id="name" name="name" type="text" autocomplete="off">
  <div class="actions">
    <button type="submit" class="primary">Continue</button>
    <button type="button" id="cancel">Cancel</button>
  </div>
</form>
<p role="alert" id="problem"></p>
</main>
<script>
(function () {
  var LOOPBACK = /^https?:\\/\\/(127(\\.\\d{1,3}){3}|localhost|\\[::1\\])(:\\d+)?$/;
  var origin = window.location.origin;
  function answer(message) {
    // Only an app window on this same loopback origin may hear the answer.
    if (!window.opener || !LOOPBACK.test(origin)) {
      document.getElementById('problem').textContent = 'No app window to answer.';
      return;
    }
    window.opener.postMessage(message, origin);
  }
  function signIn(email, name) {
    var query = new URLSearchParams({ email: email, name: name });
    fetch('${GOOGLE_TOKEN_PATH}?' + query.toString())
      .then(function (response) {
        return response.json().then(function (body) {
          if (!response.ok) {
            var reason = typeof body.error === 'string' ? body.error : body.message;
            throw new Error(reason || 'Google sign-in failed.');
          }
          return body;
        });
      })
      .then(function (account) {
        answer({ email: account.email, name: account.name, idToken: account.idToken });
      })
      .catch(function (error) {
        answer({ error: error.message || 'Google sign-in failed.' });
      });
  }
  document.getElementById('one-tap').addEventListener('click', function () {
    signIn(${JSON.stringify(email)}, ${JSON.stringify(name)});
  });
  document.getElementById('other').addEventListener('submit', function (event) {
    event.preventDefault();
    signIn(document.getElementById('email').value, document.getElementById('name').value);
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ cancelled: true });
    window.close();
  });
})();
</script>
</body>
</html>
`;
}
