#!/usr/bin/env bash
# Runs the unit and browser tests again with the clock of the stand-in, the tests and the browser
# set to the days calendars break on: the next 1 January, the next 29 February and this year's
# 31 December (today's run is `npm test` and `npm run test:e2e` themselves). Other days can be
# named: scripts/calendar.sh 2027-03-01 2027-06-30T23:55
set -euo pipefail
cd "$(dirname "$0")/.."

if [ $# -gt 0 ]; then
  days=("$@")
else
  year=$(TZ=Asia/Shanghai date +%Y)
  leap=$((year))
  until [ $((leap % 4)) -eq 0 ] && { [ $((leap % 100)) -ne 0 ] || [ $((leap % 400)) -eq 0 ]; } && [[ "$leap-02-29" > "$(TZ=Asia/Shanghai date +%F)" ]]; do leap=$((leap + 1)); done
  days=("$((year + 1))-01-01" "$leap-02-29" "$year-12-31")
fi

npx vite build --mode e2e --outDir dist-e2e --emptyOutDir >/dev/null
for day in "${days[@]}"; do
  echo "== the tests on $day"
  MOCK_CLOCK="$day" npx vitest run --silent
  MOCK_CLOCK="$day" npx tsx --test --test-concurrency=4 e2e/*.e2e.ts
done
