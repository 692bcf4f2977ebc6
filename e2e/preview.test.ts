import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addressOf } from './support/browser';

// What the exported preview serves besides the app, fetched as a browser would.
describe('the web preview server', () => {
  test('serves the third-party notices at /third-party-notices.txt, as committed', async () => {
    const response = await fetch(addressOf('/third-party-notices.txt'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const text = await response.text();
    expect(text).toBe(readFileSync(join(__dirname, '..', 'THIRD-PARTY-NOTICES.md'), 'utf8'));
    expect(text).toMatch(/Permission is hereby granted, free of charge/);
    expect(text).toMatch(/Apache License\s+Version 2\.0, January 2004/);
    expect(text).toMatch(/SIL OPEN FONT LICENSE\s+Version 1\.1/);
  });

  test("sends the app's JavaScript compressed", async () => {
    const page = await (await fetch(addressOf('/'))).text();
    const bundle = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
    expect(bundle).toBeDefined();
    const response = await fetch(addressOf(bundle!), {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // fetch hands over the body decompressed; the length is what was sent.
    const decoded = (await response.arrayBuffer()).byteLength;
    expect(Number(response.headers.get('content-length'))).toBeLessThan(decoded / 2);
  });
});
