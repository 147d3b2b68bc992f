// Runs every bench/*.bench.ts in name order. `npm run bench -- NAME` runs the bench called NAME
// ("arena" is arena.bench.ts alone, not arenaBrowser); a NAME that is no bench's whole name runs
// the ones whose names contain it. Each bench runs in a process of its own: what an earlier one
// left behind (the compiler's view of the code it ran, its garbage) is not part of the next one's figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const ONE = "--one";

if (process.argv[2] === ONE) {
  // A child: the one bench named.
  const f = process.argv[3];
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: unknown };
  if (typeof mod.run !== "function") {
    console.error(`${f} exports no run()`);
    process.exit(1);
  }
  await (mod.run as () => Promise<void>)();
} else {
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
    // The same runtime and loader flags as this process (tsx's, under npm run bench).
    const r = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), ONE, f], { stdio: "inherit" });
    if (r.status !== 0) {
      failed++;
      console.error(`${f} failed (${r.error?.message ?? (r.signal ? `signal ${r.signal}` : `exit code ${r.status}`)})`);
    }
  }
  if (failed > 0) process.exitCode = 1;
}
