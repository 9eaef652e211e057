#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$1"; }

step "chromium"
bash scripts/ensure-chromium.sh
step "typecheck"
npx tsc --noEmit
step "typecheck of the phone files (.native)"
npx tsc --noEmit -p tsconfig.native.json
step "Expo package versions"
npx expo install --check
step "lint"
npx eslint . --max-warnings 0
step "formatting (npm run format writes it)"
npx prettier --check . --log-level warn
step "layers"
npm run --silent layers
step "codegen"
bash scripts/check-codegen.sh
step "unit and component tests"
npx jest --ci
step "server tests"
mapfile -t server_tests < <(find server -name '*.test.ts' -not -path '*/node_modules/*' | sort)
if [ "${#server_tests[@]}" -gt 0 ]; then node --import tsx --test "${server_tests[@]}"; fi
step "phone bundles (Android, iOS)"
bash scripts/export-phones.sh
step "end-to-end tests"
npm run e2e
