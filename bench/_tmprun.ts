/*
 * Calls the run function of _tmpc and waits for it.
 */
import { run } from "./_tmpc";
await run();
