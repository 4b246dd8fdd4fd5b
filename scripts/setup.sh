#!/usr/bin/env bash
# Set-up for the tests on a fresh machine: Debian's Chromium when no browser is found, then
# the npm dependencies exactly as locked. The install is skipped when node_modules was last
# installed from this very lock file (its hash, kept in node_modules after a good install).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium from Debian's packages"
  if [ "$(id -u)" -eq 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi

STAMP=node_modules/.setup-lock-hash
lock_hash="$(node -e 'process.stdout.write(require("node:crypto").createHash("sha256").update(require("node:fs").readFileSync("package-lock.json")).digest("hex"))')"
if [ -f "$STAMP" ] && [ "$(cat "$STAMP")" = "$lock_hash" ]; then
  echo "npm dependencies already installed from this package-lock.json"
else
  npm ci --no-audit --no-fund
  # npm ci empties node_modules first, so the stamp is written only once the install is whole.
  printf '%s' "$lock_hash" >"$STAMP"
fi
