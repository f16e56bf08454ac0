#!/usr/bin/env bash
# `npm test`: every check, each one run even when an earlier one failed, so that one run reports
# all that is wrong; it exits non-zero when any check failed. The summary gives each one's time.
set -u
steps=(typecheck lint test:unit test:phone test:e2e)
failed=()
summary=()
started=$(date +%s)
for step in "${steps[@]}"; do
  echo "=== npm run $step"
  began=$(date +%s)
  if npm run --silent "$step"; then result=passed; else result=FAILED; failed+=("$step"); fi
  summary+=("$(printf '%-10s %-7s %4ss' "$step" "$result" "$(($(date +%s) - began))")")
done
echo "=== npm test: $(($(date +%s) - started))s"
printf '%s\n' "${summary[@]}"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}" >&2
  exit 1
fi
