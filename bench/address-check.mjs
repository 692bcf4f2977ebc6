// `npm run bench:address`: only the bench's address-check rows, timed in the Hermes VM (about a
// minute), without building or serving the web preview.
import { addressCheckFigures, addressCheckTimes } from './lib/addressCheck.mjs';
import { renderTable } from './lib/table.mjs';

const times = addressCheckTimes();
if ('missing' in times) {
  console.error(`Not measured: the address check on Hermes: ${times.missing}.`);
  process.exitCode = 1;
} else {
  const figures = addressCheckFigures(times);
  console.log(renderTable(figures, 1, (key) => key in figures).markdown);
  const worst = [times.at64K.worst, times.atLongest.worst];
  console.log(`\nSlowest: ${worst.map(({ name, length }) => `${name} (${length})`).join(', ')}.`);
}
