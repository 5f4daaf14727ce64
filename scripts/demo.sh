#!/usr/bin/env bash
# The whole app in the browser against the portal simulator: one command, no other set-up.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
exec npx tsx scripts/demo.ts
