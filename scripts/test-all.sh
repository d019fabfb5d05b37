#!/usr/bin/env bash
# Installs what this machine lacks, then runs every check: lint, the unit tests
# of the app and of the dev server, the builds, the Android project's sync and
# check, and the end-to-end tests.
# Ends with one line "N passed, N failed" counting unit, Android-project and e2e tests together.
set -uo pipefail
cd "$(dirname "$0")/.."

failed_steps=()
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

# The system Chromium drives the end-to-end tests.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable." >&2
    return 1
  fi
  command -v chromium >/dev/null || command -v chromium-browser >/dev/null ||
    command -v google-chrome >/dev/null || command -v google-chrome-stable >/dev/null
}
if ! find_chromium; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "::: installing Chromium (Debian package chromium)"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
  if ! find_chromium; then
    echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# Node packages, when missing or older than the lock file; npm ci also installs the
# Capacitor CLI's Node 22 into tools/node22.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "::: npm ci"
  npm ci --no-audit --no-fund || exit 1
elif [ ! -f tools/node22/node_modules/.package-lock.json ] ||
  [ tools/node22/package-lock.json -nt tools/node22/node_modules/.package-lock.json ]; then
  echo "::: npm ci --prefix tools/node22"
  npm ci --prefix tools/node22 --no-audit --no-fund || exit 1
fi

rm -rf reports
mkdir -p reports

step lint npm run --silent lint
step "unit tests" npx ng test --reporters=json --reporters=default --output-file=reports/unit.json
step "dev server tests" npx vitest run --config dev-server/vitest.config.ts \
  --reporter=default --reporter=json --outputFile.json=reports/server.json
step "dev server build" npm run --silent build:server
# The production build, copied into the Android project with the Capacitor CLI (on Node 22).
step "production build and Android sync" npm run --silent sync:android
step "production build holds no test fakes" node scripts/check-prod-build.mjs dist/app/browser
step "Android project" node scripts/check-android.mjs --report reports/android.json
step "e2e build" npm run --silent build:e2e
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json step "e2e tests" npx playwright test --reporter=list,json

if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}" >&2
fi
node scripts/summarize-tests.mjs reports/unit.json reports/server.json reports/android.json reports/e2e.json
summary_status=$?
[ ${#failed_steps[@]} -eq 0 ] && exit $summary_status
exit 1
