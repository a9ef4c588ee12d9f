#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and component tests, the three
# platform bundles, then the browser flows. Any failure fails the run; the last line sums the tests.
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI="${CI:-1}" EXPO_NO_TELEMETRY=1 PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

results=.test-results
rm -rf "$results" && mkdir -p "$results"
failed_steps=()

step() {
  local name=$1
  shift
  printf '\n=== %s\n' "$name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

step "type-check (app)" npx tsc --noEmit -p .
step "type-check (servers)" npx tsc --noEmit -p server
step "type-check (browser flows)" npx tsc --noEmit -p e2e
step "lint" npx eslint . --max-warnings 0
step "unit and component tests" npx jest --ci --json --outputFile="$results/jest.json"
step "platform bundles (web, android, ios)" npx expo export -p web -p android -p ios --output-dir dist
if [ -f playwright.config.ts ]; then
  step "browser flows" npx playwright test
fi

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
const read = (f) => { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } };
const jest = read(process.argv[1]);
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests; }
else console.log("jest gave no results");
const pw = read(process.argv[2]);
if (pw && pw.stats) { passed += pw.stats.expected; failed += pw.stats.unexpected + (pw.stats.flaky ?? 0); }
if (jest && pw && pw.stats) console.log(`jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed; browser flows: ${pw.stats.expected} passed, ${pw.stats.unexpected} failed`);
process.stdout.write(`__TOTALS__ ${passed} ${failed}\n`);
' "$results/jest.json" "$results/playwright.json" > "$results/totals.txt"
grep -v '^__TOTALS__' "$results/totals.txt"
read -r _ passed failed < <(grep '^__TOTALS__' "$results/totals.txt")

if ((${#failed_steps[@]})); then
  printf '\nFailed steps:\n'
  printf -- '- %s\n' "${failed_steps[@]}"
  [ "$failed" = 0 ] && failed=${#failed_steps[@]}
  echo "${passed} passed, ${failed} failed"
  exit 1
fi
echo "${passed} passed, ${failed} failed"
