// Serves the exported web preview: `node scripts/serve.mjs [folder] [--port N]`, or PORT=N.
// The port defaults to 8081 and moves on to the next free one when it is taken; the address
// actually served is the first line on stdout.
import previewServer from './previewServer.js';

export const { serve } = previewServer;

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const { root, port } = previewServer.previewOptions(process.argv.slice(2), process.env);
    const { url } = await serve(root, port, {
      onBusy: (busy) => console.error(`Port ${busy} is in use, trying ${busy + 1}.`),
    });
    console.log(`Korvane web preview: ${url}`);
  } catch (error) {
    console.error(`Preview server: ${/** @type {Error} */ (error).message}`);
    process.exitCode = 1;
  }
}
