import { defineConfig } from "vite";

/**
 * Shared chunks are named after what they hold: the source areas most of
 * their modules come from ("platform-ui", "platform-core+platform-assets",
 * "fishMode"), not after whichever module happened to come first.
 * Entries and lazily loaded modules keep their own names.
 */
function chunkName(chunk: { name: string; isEntry: boolean; isDynamicEntry: boolean; moduleIds: string[] }): string {
  if (chunk.isEntry || chunk.isDynamicEntry) return chunk.name;
  const counts = new Map<string, number>();
  for (const id of chunk.moduleIds) {
    // platform/<area>, or a game folder with its subfolder ("fishMode-gameLayer").
    const m = /\/src\/(platform|game)\/([^/]+)\/(?:([^/]+)\/)?/.exec(id.replace(/\\/g, "/"));
    const area = m
      ? m[1] === "platform"
        ? `platform-${m[2]}`
        : m[3]
          ? `${m[2]}-${m[3]}`
          : m[2]
      : (/node_modules\/([^/]+)/.exec(id)?.[1] ?? "");
    if (area) counts.set(area, (counts.get(area) ?? 0) + 1);
  }
  const areas = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).map(([a]) => a);
  if (areas.length === 0) return chunk.name;
  return areas.slice(0, 2).join("+") + (areas.length > 2 ? "+more" : "");
}

// Game code finds components by class name, so the minifier must keep names.
export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        keepNames: true,
        chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js`,
        minify: {
          compress: { keepNames: { function: true, class: true } },
          mangle: { keepNames: true },
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
});
