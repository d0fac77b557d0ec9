/*
 * Decodes the icon's data URL back into SVG to check its markup, then limits the length of the
 * URL.
 */
import { describe, expect, test } from 'vitest';
import { pageIconUrl } from './page-icon';

describe("the page's icon", () => {
  const svg = decodeURIComponent(pageIconUrl().replace('data:image/svg+xml,', ''));

  test('is the app icon itself, drawn without a flavour band or comments', () => {
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="0 0 512 512"/);
    expect(svg).toContain('<title>Rallybook</title>');
    expect(svg).not.toContain('BAND');
    expect(svg).not.toContain('<!--');
  });

  test('stays small enough to travel in every page', () => {
    // Measured in encoded form, which percent escapes make longer than the SVG.
    expect(pageIconUrl().length).toBeLessThan(2048);
  });
});
