import { rulesXml } from './withNoBackups';

function excludedDomains(xml: string, section: string): string[] {
  const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
  return [...body.matchAll(/<exclude domain="(\w+)" \/>/g)].map((match) => match[1]).sort();
}

describe('data extraction rules', () => {
  const EVERY_DOMAIN = ['database', 'external', 'file', 'root', 'sharedpref'];

  test.each(['cloud-backup', 'device-transfer'])('%s excludes every domain', (section) => {
    expect(excludedDomains(rulesXml(), section)).toEqual(EVERY_DOMAIN);
  });

  test('include nothing back', () => {
    expect(rulesXml()).not.toContain('<include');
  });
});
