// Servers that tests start (Dovecot, coturn) end with the test process, however it ends: each is
// started under a small shell that holds a pipe from the test process and stops the server when
// the pipe closes, which the kernel does when the test process dies, even by SIGKILL.
import { spawn, type ChildProcess, type StdioPipe, type StdioNull } from 'node:child_process';

// A signal to the shell is passed on to the server; the shell ends when the server has ended, with
// its status. The trap is set before the server starts: a signal that came between the start and
// the trap would end the shell by default and leave the server running. One that comes before the
// server's pid is known is remembered and passed on once it is. The watch reads with the shell's
// own `read`, so stopping the shell leaves no reader; it reads through fd 3 because a background
// list's stdin is /dev/null in a non-interactive shell.
const _lifeline = `
exec 3<&0
server=
stopping=
stop() { stopping=1; [ -z "$server" ] || kill -TERM "$server" 2>/dev/null; }
trap stop TERM INT HUP
"$@" </dev/null 3<&- &
server=$!
[ -z "$stopping" ] || stop
{ while read -r _; do :; done; stop; } <&3 &
watch=$!
while :; do
  wait "$server"
  code=$?
  kill -0 "$server" 2>/dev/null || break
done
kill "$watch" 2>/dev/null
exit "$code"
`;

/**
 * Starts `command` bound to this process's life. The returned child is the shell: signal it to
 * stop the server and wait for its exit. Its stdin is the lifeline and carries nothing.
 */
export function spawnBound(
  command: string,
  args: readonly string[],
  output: StdioPipe | StdioNull = 'ignore',
): ChildProcess {
  const child = spawn('sh', ['-c', _lifeline, 'bound', command, ...args], {
    stdio: ['pipe', output, output],
  });
  // The shell gone first (stopped) closes the pipe's other end: nothing to report.
  child.stdin?.on('error', () => {});
  return child;
}
