import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "../..");
const LOCKS = join(ROOT, ".e2e-tmp", "locks");
const FIRST_BASE = 9800;
const STEP = 1000;
const TRIES = 10;
/** The app's port and the six services' ports above it. */
const PORTS_PER_RUN = 7;

function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once("error", () => done(false));
    server.listen(port, "127.0.0.1", () => server.close(() => done(true)));
  });
}

async function portsFree(base: number): Promise<boolean> {
  const free = await Promise.all(Array.from({ length: PORTS_PER_RUN }, (_, i) => portFree(base + i)));
  return free.every(Boolean);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Takes the lock folder of a port base unless a live run holds it. */
function claim(base: number): (() => void) | null {
  const dir = join(LOCKS, String(base));
  const pidFile = join(dir, "pid");
  try {
    mkdirSync(dir);
  } catch {
    const holder = existsSync(pidFile) ? Number(readFileSync(pidFile, "utf8")) : NaN;
    if (Number.isFinite(holder) && alive(holder)) return null;
    // A run that died left its lock behind: take it over.
  }
  writeFileSync(pidFile, String(process.pid));
  const release = () => rmSync(dir, { recursive: true, force: true });
  process.once("exit", release);
  return release;
}

/**
 * Gives this run a port base of its own (and with it a build folder and service data of
 * its own), so several end-to-end runs on one machine never share ports or files.
 * E2E_PORT_BASE, when set, is used as it is.
 */
export async function reservePortBase(): Promise<number> {
  if (process.env.E2E_PORT_BASE) return Number(process.env.E2E_PORT_BASE);
  mkdirSync(LOCKS, { recursive: true });
  for (let i = 0; i < TRIES; i++) {
    const base = FIRST_BASE + i * STEP;
    const release = claim(base);
    if (!release) continue;
    if (await portsFree(base)) {
      process.env.E2E_PORT_BASE = String(base);
      return base;
    }
    release();
  }
  throw new Error(`no free e2e port base among ${TRIES}; are that many runs going?`);
}
