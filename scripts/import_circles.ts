// Fails when the app's modules import one another in a circle, or when a shared layer imports a
// feature folder at run time: `tsx scripts/import_circles.ts`. Type-only imports are left out (they
// are gone from the built code); see import_graph.ts and layer_imports.ts.
import { importCircles, importGraph } from './import_graph';
import { upwardImports } from './layer_imports';

const graph = importGraph(process.cwd());
const circles = importCircles(graph);
const upward = upwardImports(process.cwd());

if (circles.length > 0) {
  console.error(`${circles.length} import circle(s) among ${graph.size} modules under src/:`);
  for (const circle of circles) console.error(`  ${circle.join('\n    -> ')}`);
  console.error('Move what both sides need into a module below them, or hand it down from the app root.');
}
if (upward.length > 0) {
  console.error(`${upward.length} run-time import(s) of a feature folder from a shared layer:`);
  for (const { file, line, specifier } of upward) console.error(`  ${file}:${line} imports '${specifier}'`);
  console.error("Name the feature's models with `import type`, or have the app root or the feature hand in what the shared code needs.");
}
if (circles.length > 0 || upward.length > 0) process.exit(1);
console.log(`No import circle among ${graph.size} modules under src/, and no shared layer imports a feature folder at run time.`);
