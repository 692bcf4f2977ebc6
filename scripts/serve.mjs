// Serves the exported web preview: `node scripts/serve.mjs [folder] [--port N]`, or PORT=N.
// The port defaults to 8081 and moves on to the next free one when it is taken; the address
// actually served is the first line on stdout.
import { previewOptions, serve } from './preview/previewServer.mjs';

try {
  const { root, port } = previewOptions(process.argv.slice(2), process.env);
  const { url } = await serve(root, port, {
    onBusy: (busy) => console.error(`Port ${busy} is in use, trying ${busy + 1}.`),
  });
  console.log(`Korvane web preview: ${url}`);
} catch (error) {
  console.error(`Preview server: ${/** @type {Error} */ (error).message}`);
  process.exitCode = 1;
}
