#!/usr/bin/env bash
# Runs a command with the official Firestore emulator on a free 127.0.0.1 port
# (FIRESTORE_EMULATOR_HOST exported), and stops the emulator afterwards. Without
# the emulator jar the command runs alone and the emulator-backed tests skip.
set -u

JAR="${FIRESTORE_EMULATOR_JAR:-}"
if [ -z "$JAR" ] && command -v dpkg >/dev/null 2>&1; then
  JAR="$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'emulator.jar$' | head -n 1 || true)"
fi

if [ -n "${FIRESTORE_EMULATOR_HOST:-}" ]; then
  exec "$@"
fi

if [ -z "$JAR" ] || [ ! -f "$JAR" ] || ! command -v java >/dev/null 2>&1; then
  echo "Firestore emulator not found (package google-cloud-cli-firestore-emulator or java missing): emulator-backed tests are skipped." >&2
  exec "$@"
fi

PORT="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
LOG="$(mktemp -t firestore-emulator.XXXXXX.log)"
export METADATA_SERVER_DETECTION=none
java -cp "$JAR" com.google.cloud.datastore.emulator.firestore.CloudFirestore start \
  --host=127.0.0.1 --port="$PORT" >"$LOG" 2>&1 &
EMULATOR_PID=$!

stop_emulator() {
  kill "$EMULATOR_PID" 2>/dev/null
  wait "$EMULATOR_PID" 2>/dev/null
  rm -f "$LOG"
}
trap stop_emulator EXIT
trap 'exit 130' INT TERM

for _ in $(seq 1 150); do
  if curl -s -o /dev/null "http://127.0.0.1:$PORT/"; then
    break
  fi
  if ! kill -0 "$EMULATOR_PID" 2>/dev/null; then
    echo "The Firestore emulator did not start:" >&2
    cat "$LOG" >&2
    exit 1
  fi
  sleep 0.1
done

export FIRESTORE_EMULATOR_HOST="127.0.0.1:$PORT"
echo "Firestore emulator on $FIRESTORE_EMULATOR_HOST" >&2
"$@"
