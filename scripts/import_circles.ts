// Fails when the app's modules import one another in a circle: `tsx scripts/import_circles.ts`.
// Type-only imports are left out (they are gone from the built code); see import_graph.ts.
import { importCircles, importGraph } from './import_graph';

const graph = importGraph(process.cwd());
const circles = importCircles(graph);
if (circles.length > 0) {
  console.error(`${circles.length} import circle(s) among ${graph.size} modules under src/:`);
  for (const circle of circles) console.error(`  ${circle.join('\n    -> ')}`);
  console.error('Move what both sides need into a module below them, or hand it down from the app root.');
  process.exit(1);
}
console.log(`No import circle among ${graph.size} modules under src/.`);
