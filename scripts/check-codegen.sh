#!/usr/bin/env bash
# The committed bindings must be exactly what a fresh codegen run produces.
set -euo pipefail
fresh=$(mktemp --suffix=.ts)
trap 'rm -f "$fresh"' EXIT
CODEGEN_OUT="$fresh" npx graphql-codegen --config codegen.ts --silent >/dev/null
if ! diff -q src/api/generated.ts "$fresh" >/dev/null; then
  echo "src/api/generated.ts differs from a fresh 'npm run codegen' run:" >&2
  diff -u src/api/generated.ts "$fresh" | head -40 >&2
  exit 1
fi
echo "codegen: src/api/generated.ts is up to date"
