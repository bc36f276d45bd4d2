// Stands in for reanimated's check of the installed worklets version once metro.config.js has
// run that check at build time and it passed (so the bundle carries no semver).
module.exports = function workletsVersionChecked() {
  return { ok: true };
};
