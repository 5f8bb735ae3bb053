#!/usr/bin/env bash
# Builds the web version of the client and serves it with the sandbox platform at one origin.
# Options: SANDBOX_PORT (default 8642), SANDBOX_SKIN (oru | talvik), SANDBOX_THEME (palette number).
set -euo pipefail
cd "$(dirname "$0")/.."
# The shipped web build: without the test build's hooks even when APP_TEST_HOOKS is set. It talks
# to the sandbox's analytics service, so it carries the sandbox's key unless another one is set.
export ANALYTICS_API_KEY="${ANALYTICS_API_KEY:-$(node -p "require('./sandbox/platform/analyticsKey.json').key")}"
env -u APP_TEST_HOOKS EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist
npx tsx scripts/page-settings.ts dist
port="${SANDBOX_PORT:-8642}"
echo "Open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops the sandbox)."
exec npx tsx sandbox/main.ts
