/*
 * Answers image requests with SVG drawings made on the spot, so no image files are needed. The
 * route checks the name, a hash of that name picks the colour, and the folder picks the layout: a
 * round portrait for `avatar`, a captioned landscape for the rest. The same folder and name
 * therefore give the same picture.
 */
import type { Hono } from 'hono';
import type { DevEnv } from './context';

const PALETTE = ['#4F46E5', '#0EA5E9', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6', '#EC4899'];

function hashOf(text: string): number {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the palette index can't be negative: `ab`
  // gives 97 * 31 + 98 = 3105, and 3105 % 7 = 4.
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

function escapeXml(text: string): string {
  // One pass, so the `&` of an inserted reference isn't escaped again.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A simple picture per file name, standing in for the media host's avatars and attachments. */
function placeholderSvg(folder: string, name: string): string {
  const color = PALETTE[hashOf(name) % PALETTE.length];
  // `unit-circle.png` is captioned `unit circle`.
  const label = escapeXml(name.replace(/\.[a-z]+$/i, '').replace(/[-_]/g, ' '));
  if (folder === 'avatar') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" rx="128" fill="${color}"/><circle cx="128" cy="104" r="48" fill="#fff" opacity="0.9"/><rect x="56" y="164" width="144" height="64" rx="32" fill="#fff" opacity="0.9"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#F8FAFC"/><rect x="16" y="16" width="608" height="328" rx="12" fill="none" stroke="${color}" stroke-width="4"/><path d="M80 280 L220 140 L320 230 L400 170 L560 280 Z" fill="${color}" opacity="0.35"/><circle cx="500" cy="100" r="36" fill="${color}" opacity="0.6"/><text x="320" y="64" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#0F172A">${label}</text></svg>`;
}

export function registerMediaRoutes(app: Hono<DevEnv>): void {
  app.get('/media/:folder/:name', (c) => {
    const { folder, name } = c.req.param();
    if (!/^[A-Za-z0-9._-]+$/.test(name)) return c.text('Not found', 404);
    return c.body(placeholderSvg(folder, name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
