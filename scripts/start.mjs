// `npm start`: the local services (when the repository has them) and the Vite dev server
// together; prints the app's address; Ctrl-C stops both. Installs nothing.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { connect } from "node:net";

const APP_URL = "http://127.0.0.1:5173/";
const rootScripts = JSON.parse(readFileSync("package.json", "utf8")).scripts ?? {};
/**
 * Both the package and a root "services" script are needed; with just one of them the app starts
 * alone.
 */
const withServices = existsSync("services/package.json") && typeof rootScripts.services === "string";

const children = [];

/** Runs a command in its own process group, its output lines prefixed with its name. */
function run(name, command, args) {
  // `detached` makes the child the leader of its own process group, so stop() can reach what npm
  // or npx starts in turn by signalling the negative pid.
  const child = spawn(command, args, { detached: true, stdio: ["ignore", "pipe", "pipe"] });
  const prefix = (stream, out) => {
    // Holds the unfinished line between chunks: "ab\ncd" prints "ab" and keeps "cd" for the next
    // chunk to complete.
    let rest = "";
    stream.on("data", (chunk) => {
      const lines = (rest + chunk.toString()).split("\n");
      rest = lines.pop() ?? "";
      for (const line of lines) out.write(`[${name}] ${line}\n`);
    });
  };
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  // Either command ending by itself brings down the other. A child killed by a signal has a null
  // code, which becomes exit code 1.
  child.on("exit", (code, signal) => {
    if (stopping) return;
    console.error(`[${name}] stopped (${signal ?? code}); stopping the rest`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  // Groups still running after 1.5 seconds are killed outright; if the children exit sooner, the
  // promise below ends the process first.
  setTimeout(() => {
    for (const child of children) {
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    process.exit(code);
  }, 1500).unref();
  // A child that has already exited will not emit "exit" again, so its exit code counts it as
  // done.
  Promise.all(
    children.map((child) =>
      child.exitCode !== null ? null : new Promise((resolve) => child.once("exit", resolve)),
    ),
  ).then(() => process.exit(code));
}

// The children are in groups of their own, so the terminal's Ctrl-C does not reach them and has to
// be passed on through stop().
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

function portOpen(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: "127.0.0.1" });
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });
}

if (withServices) run("services", "npm", ["run", "--silent", "services"]);
else console.log("no local services in this checkout; starting the app alone");
// With --strictPort Vite fails when 5173 is taken instead of moving to another port, which keeps
// APP_URL and the polling below right.
run("app", "npx", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort"]);

while (!stopping && !(await portOpen(5173))) await new Promise((resolve) => setTimeout(resolve, 200));
if (!stopping)
  console.log(
    `\nThe app runs at ${APP_URL}  (Ctrl-C stops ${withServices ? "the app and the services" : "it"})\n`,
  );
