// npm runs scripts with node_modules/.bin first on PATH, so the pinned Node 24
// answers here. `npm ci --ignore-scripts` skips installing that binary and
// leaves the machine's own Node in charge; say so plainly instead of failing
// later with an obscure syntax or engine error.
const major = Number(process.versions.node.split('.')[0]);
if (major !== 24) {
  console.error(
    `This project runs on Node 24, but Node ${process.versions.node} is running.\n` +
      'Install the pinned binary with `npm ci` (without --ignore-scripts), or use Node 24.',
  );
  process.exit(1);
}
