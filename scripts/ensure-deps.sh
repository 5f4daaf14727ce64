#!/usr/bin/env bash
# Installs the locked dependencies when node_modules is missing or was made from another lock.
set -euo pipefail
cd "$(dirname "$0")/.."

# The Node versions that React Native 0.85 and Expo 56 support (package.json "engines"; .nvmrc
# names the one the project is tested on).
if ! node -e '
  const [major, minor, patch] = process.versions.node.split(".").map(Number);
  const from = (m, p) => minor > m || (minor === m && patch >= p);
  const supported =
    (major === 20 && from(19, 4)) || (major === 22 && from(13, 0)) || (major === 24 && from(3, 0)) || major > 24;
  process.exit(supported ? 0 : 1);
' 2>/dev/null; then
  echo "Node $(node -v 2>/dev/null || echo 'is missing'): this project needs Node ^20.19.4, ^22.13.0 or >=24.3.0 (see .nvmrc)" >&2
  exit 1
fi

stamp=node_modules/.kivora-lock.sha256
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$wanted" ]; then
  echo "Installing dependencies (npm ci)..."
  echo "(On Node below 24.12, npm warns EBADENGINE for the @firebase/* packages and cookie: expected, see README, Node.)"
  npm ci --no-audit --no-fund
  echo "$wanted" > "$stamp"
fi
