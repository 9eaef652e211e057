#!/usr/bin/env bash
# The committed bindings and resolver types must be exactly what a fresh codegen run produces.
set -euo pipefail
fresh=$(mktemp --suffix=.ts)
fresh_server=$(mktemp --suffix=.ts)
trap 'rm -f "$fresh" "$fresh_server"' EXIT
CODEGEN_OUT="$fresh" CODEGEN_SERVER_OUT="$fresh_server" npx graphql-codegen --config codegen.ts --silent >/dev/null
status=0
for pair in "src/api/generated.ts:$fresh" "server/graphql/generated.ts:$fresh_server"; do
  committed=${pair%%:*}
  generated=${pair#*:}
  if ! diff -q "$committed" "$generated" >/dev/null; then
    echo "$committed differs from a fresh 'npm run codegen' run:" >&2
    diff -u "$committed" "$generated" | head -40 >&2
    status=1
  else
    echo "codegen: $committed is up to date"
  fi
done
exit $status
