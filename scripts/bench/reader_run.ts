/*
 * Awaits the whole benchmark, then prints its lines in order.
 */
import { run } from "./reader.bench";

for (const line of await run()) console.log(line);
