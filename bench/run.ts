// Runs every bench/*.bench.ts in name order. `npm run bench -- NAME` runs the bench called NAME
// ("arena" is arena.bench.ts alone, not arenaBrowser); a NAME that is no bench's whole name runs
// the ones whose names contain it.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2]?.toLowerCase();
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
const nameOf = (f: string) => f.slice(0, -".bench.ts".length).toLowerCase();
const exact = files.filter((f) => nameOf(f) === filter);
const chosen = exact.length > 0 ? exact : files.filter((f) => !filter || nameOf(f).includes(filter));

if (chosen.length === 0) {
  console.log(filter ? `no benchmark matches "${filter}" (have: ${files.join(", ") || "none"})` : "no benchmarks found");
  process.exitCode = filter ? 1 : 0;
}

let failed = 0;
for (const f of chosen) {
  console.log(`\n== ${f}`);
  try {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: unknown };
    if (typeof mod.run !== "function") {
      console.error(`${f} exports no run()`);
      failed++;
      continue;
    }
    await (mod.run as () => Promise<void>)();
  } catch (e) {
    failed++;
    console.error(`${f} failed:`, e);
  }
}
if (failed > 0) process.exitCode = 1;
