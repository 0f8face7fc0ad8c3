// Which API hosts the app may talk to. Sign-ins carry the password, so it goes over https, or in plain
// http only to this machine (the demo server beside the app) and, in development builds, to the Android
// emulator's address of its host (10.0.2.2). app.config.js refuses any other host when a build is made,
// and the app's settings refuse it again when the app starts. CommonJS, so that Node can load it from
// app.config.js as it is and Metro bundles it for the app.

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const EMULATOR_HOST = '10.0.2.2';

/**
 * Why `address` may not be the API host, or null when it may.
 * @param {string} address the configured address, e.g. https://api.example.com
 * @param {boolean} development a development build, which may reach the emulator's host over http
 * @returns {string | null}
 */
function apiHostProblem(address, development) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'it is not an address (https://host, or http://127.0.0.1:PORT for the demo)';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol !== 'http:') return `${url.protocol} is neither https: nor http:`;
  if (LOOPBACK_HOSTS.includes(url.hostname)) return null;
  if (url.hostname === EMULATOR_HOST) {
    return development
      ? null
      : `plain http to the emulator's host (${EMULATOR_HOST}) is for development builds only: the store build needs https`;
  }
  return `plain http to ${url.hostname} would carry members' passwords in clear text: use https (only loopback may go without TLS)`;
}

module.exports = { apiHostProblem };
