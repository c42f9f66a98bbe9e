import { spawn, type ChildProcess, type SpawnOptions } from "node:child_process";
import { connect } from "node:net";

export interface GroupProcess {
  readonly child: ChildProcess;
  /** What it printed so far (for the error when it does not come up). */
  output(): string;
  /** Stops the whole process group (npm, tsx and the server under them). */
  stop(): Promise<void>;
}

/** Starts a command in a process group of its own, so stopping it stops everything it started. */
export function spawnGroup(command: string, args: string[], options: SpawnOptions = {}): GroupProcess {
  const child = spawn(command, args, { ...options, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  let log = "";
  const keep = (chunk: Buffer) => {
    log = (log + chunk.toString()).slice(-20_000);
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  const exited = new Promise<void>((resolve) => {
    if (child.exitCode !== null) resolve();
    else child.once("exit", () => resolve());
  });
  const signal = (name: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, name);
    } catch {
      // The group is already gone.
    }
  };
  return {
    child,
    output: () => log,
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      signal("SIGTERM");
      const timer = setTimeout(() => signal("SIGKILL"), 5_000);
      await exited;
      clearTimeout(timer);
      // Grandchildren may outlive the leader; make sure none stays.
      signal("SIGKILL");
    },
  };
}

function portOpen(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

/** Waits until every port accepts connections; fails when `process` exits first or time runs out. */
export async function waitForPorts(
  ports: number[],
  process: GroupProcess,
  timeoutMs: number,
  host = "127.0.0.1",
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const open = await Promise.all(ports.map((port) => portOpen(port, host)));
    if (open.every(Boolean)) return;
    if (process.child.exitCode !== null)
      throw new Error(`process exited with ${process.child.exitCode}:\n${process.output()}`);
    if (Date.now() > deadline)
      throw new Error(`ports ${ports.join(", ")} did not open in ${timeoutMs} ms:\n${process.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** True when something already listens on the port (a clash to report, not to wait for). */
export const isPortInUse = portOpen;
