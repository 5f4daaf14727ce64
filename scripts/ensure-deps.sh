#!/usr/bin/env bash
# Installs the locked dependencies when node_modules is missing or was made from another lock.
set -euo pipefail
cd "$(dirname "$0")/.."

# A supported Node first on PATH (fetched once where the machine's own is older).
source scripts/ensure-node.sh

stamp=node_modules/.kivora-lock.sha256
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$wanted" ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$wanted" > "$stamp"
fi
