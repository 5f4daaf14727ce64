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

count() { # exit status: a whole-step check counts as one test
  if [ "$1" -eq 0 ]; then passed=$((passed + 1)); else failed=$((failed + 1)); fi
}

step() { # name, command...
  local name=$1
  shift
  echo "== $name"
  "$@"
  local status=$?
  count "$status"
  [ "$status" -eq 0 ] || echo "!! $name failed"
}

# The builds do not wait for each other: the native check, the release builds and the web app
# for the browser tests start now, beside typecheck, lint and Jest, each writing to a log of
# its own that is shown, in this order, once its turn comes.
background() { # name, command...
  local name=$1
  shift
  ("$@" >"$results/$name.log" 2>&1; echo $? >"$results/$name.status") &
}
report() { # name: waits for a background step, shows its output and counts it
  local name=$1
  echo "== $name"
  while [ ! -s "$results/$name.status" ]; do sleep 1; done
  cat "$results/$name.log"
  local status
  status=$(cat "$results/$name.status")
  count "$status"
  [ "$status" -eq 0 ] || echo "!! $name failed"
}

# Android and iOS bundles and native projects, built in temporary folders (about a minute).
background "native builds" npx tsx scripts/native-check.ts
# Release web builds in a warm cache ship the settings they are given (about 40 s each).
background "release builds" npx tsx scripts/release-build-check.ts
# The web app the browser tests drive; the tests take it from here.
export E2E_WEB_ROOT="$results/web"
(npx tsx e2e/webBuild.ts "$E2E_WEB_ROOT" >"$results/web build.log" 2>&1) &

step typecheck npx tsc --noEmit
step lint npm run --silent lint
# The community's checks of an Expo project, those that need no network (README, Expo doctor).
# Not --silent: the checker reads npm's own answers, which a silent log level empties.
step "expo doctor" npm run doctor

echo "== jest"
# Half the cores: the builds above run meanwhile.
npx jest --ci --maxWorkers=50% --json --outputFile="$results/jest.json" 2> >(tee "$results/jest.log" >&2) >/dev/null
if [ -s "$results/jest.json" ]; then
  read -r jp jf < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)' "$results/jest.json")
  passed=$((passed + jp))
  failed=$((failed + jf))
else
  failed=$((failed + 1))
fi

report "native builds"
report "release builds"

echo "== browser tests"
wait
cat "$results/web build.log"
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
