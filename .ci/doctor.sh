#!/usr/bin/env bash
# expo-doctor, failing on any check except the app-config schema check: that one asks the
# Expo API online, which CI cannot reach, and the doctor has no setting to skip it. The
# React Native Directory check is off through package.json ("expo.doctor") for the same reason.
set -uo pipefail
out="$(npx --yes expo-doctor 2>&1)"
rc=$?
echo "$out"
[ "$rc" -eq 0 ] && exit 0
offline='Check Expo config (app.json/ app.config.js) schema'
failed="$(printf '%s\n' "$out" | sed -nE 's/^([0-9]+) checks? failed.*/\1/p' | head -1)"
skipped=0
if printf '%s\n' "$out" | grep -qF "Unexpected error while running '$offline' check"; then skipped=1; fi
if [ -n "$failed" ] && [ "$failed" -le "$skipped" ]; then
  echo "expo-doctor: only the online schema check failed (no network here)"
  exit 0
fi
echo "expo-doctor: checks failed" >&2
exit 1
