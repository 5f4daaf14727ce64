#!/usr/bin/env bash
# Every check of the project: typecheck, lint, unit and screen tests, native builds, browser tests.
# Ends with one line of totals: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

# Every step below runs on the Node this puts first on PATH.
source scripts/ensure-node.sh || { echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }

passed=0
failed=0
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

step() { # name, command...: a whole-step check counts as one test
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

step typecheck npx tsc --noEmit
step lint npm run --silent lint
# The community's checks of an Expo project, those that need no network (README, Expo doctor).
# Not --silent: the checker reads npm's own answers, which a silent log level empties.
step "expo doctor" npm run doctor

echo "== jest"
npx jest --ci --json --outputFile="$results/jest.json" 2> >(tee "$results/jest.log" >&2) >/dev/null
if [ -s "$results/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$results/jest.json")
  passed=$((passed + jp))
  failed=$((failed + jf))
else
  failed=$((failed + 1))
fi

# Android and iOS bundles and native projects, built in temporary folders (about a minute).
step "native builds" npx tsx scripts/native-check.ts

# Release web builds in a warm cache ship the settings they are given (about 40 s).
step "release builds" npx tsx scripts/release-build-check.ts

echo "== browser tests"
if bash scripts/ensure-chromium.sh; then
  # Playwright Test in parallel workers; its JSON report (beside the HTML one) gives the counts.
  rm -f e2e-output/results.json
  npx playwright test
  if [ -s e2e-output/results.json ]; then
    read -r ep ef < <(node -e 'const { stats, errors } = require(process.argv[1]); console.log(stats.expected, stats.unexpected + stats.flaky + errors.length)' "$PWD/e2e-output/results.json")
    passed=$((passed + ep))
    failed=$((failed + ef))
  else
    failed=$((failed + 1))
  fi
else
  failed=$((failed + 1))
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
