# Sourced by the project's commands: puts a Node that Expo SDK 58 and React Native 0.88 support
# first on PATH. A machine whose own Node is older gets the version named in .nvmrc from the npm
# registry (the official binary, packaged as node-<platform>-<arch>), kept in the user's cache.
kivora_node_supported() {
  node -e '
    const [major, minor] = process.versions.node.split(".").map(Number);
    const supported = (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26;
    process.exit(supported ? 0 : 1);
  ' 2>/dev/null
}

if ! kivora_node_supported; then
  kivora_node_version=$(tr -d ' \nv' < "$(dirname "${BASH_SOURCE[0]}")/../.nvmrc")
  case "$(uname -s)" in Linux) kivora_os=linux ;; Darwin) kivora_os=darwin ;; *) kivora_os=unknown ;; esac
  case "$(uname -m)" in x86_64 | amd64) kivora_cpu=x64 ;; aarch64 | arm64) kivora_cpu=arm64 ;; *) kivora_cpu=unknown ;; esac
  kivora_node_dir="${XDG_CACHE_HOME:-$HOME/.cache}/kal-kivora/node-$kivora_node_version-$kivora_os-$kivora_cpu"
  if [ ! -x "$kivora_node_dir/bin/node" ]; then
    echo "Node $(node -v 2>/dev/null || echo 'is missing') is older than this project supports; fetching Node $kivora_node_version from the npm registry..." >&2
    kivora_tmp=$(mktemp -d)
    if (cd "$kivora_tmp" && npm pack --silent "node-$kivora_os-$kivora_cpu@$kivora_node_version" >/dev/null &&
      tar xzf node-*.tgz && "$kivora_tmp/package/bin/node" -v >/dev/null); then
      mkdir -p "$(dirname "$kivora_node_dir")"
      rm -rf "$kivora_node_dir"
      mv "$kivora_tmp/package" "$kivora_node_dir"
    fi
    rm -rf "$kivora_tmp"
  fi
  export PATH="$kivora_node_dir/bin:$PATH"
  if ! kivora_node_supported; then
    echo "Node $(node -v 2>/dev/null || echo 'is missing'): this project needs Node ^22.13.0, ^24.3.0 or >=26 (see .nvmrc)" >&2
    return 1
  fi
fi
