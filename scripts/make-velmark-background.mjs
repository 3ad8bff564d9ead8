/* global document */
// Draws the frame's mountain-landscape background in headless Chromium and
// writes it in the three widths the frame chooses from. The picture is our
// own drawing, seeded so that a rerun gives the same files.
//   node scripts/make-velmark-background.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, launchBrowser } from '../e2e/harness.ts';

const OUT_DIR = join(import.meta.dirname, '../src/shared/brand/background');
const WIDTHS = [768, 1280, 1920];

function draw(widths) {
  const W = 1920;
  const H = 1080;
  let seed = 20260322;
  const rand = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d');

  // Dusk sky over the fjord: deep blue above, a cold amber glow at the horizon.
  const sky = g.createLinearGradient(0, 0, 0, H * 0.62);
  sky.addColorStop(0, '#081326');
  sky.addColorStop(0.45, '#16304f');
  sky.addColorStop(0.8, '#4c6a86');
  sky.addColorStop(1, '#c9976a');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  for (let i = 0; i < 220; i += 1) {
    const x = rand() * W;
    const y = rand() * H * 0.4;
    g.fillStyle = `rgba(235,242,255,${0.25 + rand() * 0.6})`;
    g.fillRect(x, y, rand() < 0.1 ? 2.4 : 1.4, rand() < 0.1 ? 2.4 : 1.4);
  }

  // A ridge line by midpoint displacement.
  function ridge(base, rough, amplitude, steps = 9) {
    let pts = [base + (rand() - 0.5) * amplitude, base + (rand() - 0.5) * amplitude];
    let amp = amplitude;
    for (let s = 0; s < steps; s += 1) {
      const next = [];
      for (let i = 0; i < pts.length - 1; i += 1) {
        next.push(pts[i], (pts[i] + pts[i + 1]) / 2 + (rand() - 0.5) * amp);
      }
      next.push(pts[pts.length - 1]);
      pts = next;
      amp *= rough;
    }
    return pts;
  }
  function fillRidge(pts, fill, snow) {
    const step = W / (pts.length - 1);
    g.beginPath();
    g.moveTo(0, H);
    pts.forEach((y, i) => g.lineTo(i * step, y));
    g.lineTo(W, H);
    g.closePath();
    g.fillStyle = fill;
    g.fill();
    if (!snow) return;
    // Snow on the slopes above the snow line, thicker on the higher peaks.
    g.beginPath();
    pts.forEach((y, i) => (i === 0 ? g.moveTo(0, y) : g.lineTo(i * step, y)));
    for (let i = pts.length - 1; i >= 0; i -= 1) {
      const above = Math.max(0, snow.line - pts[i]);
      g.lineTo(
        i * step,
        pts[i] + Math.min(above * 0.9, snow.depth) * (0.7 + 0.3 * Math.sin(i * 0.11) * Math.sin(i * 0.037)),
      );
    }
    g.closePath();
    g.fillStyle = snow.color;
    g.fill();
  }

  fillRidge(ridge(420, 0.6, 420), '#5f7894', { color: 'rgba(232,240,250,0.9)', depth: 120, line: 500 });
  fillRidge(ridge(560, 0.58, 300), '#344b66', { color: 'rgba(205,218,234,0.6)', depth: 80, line: 540 });
  fillRidge(ridge(665, 0.55, 120), '#1d2d41', null);

  // Fjord water with the sky's glow on it.
  const water = g.createLinearGradient(0, 700, 0, H);
  water.addColorStop(0, '#5b6f84');
  water.addColorStop(0.25, '#243548');
  water.addColorStop(1, '#0a1420');
  g.fillStyle = water;
  g.fillRect(0, 712, W, H - 712);
  for (let i = 0; i < 90; i += 1) {
    const y = 720 + rand() * 300;
    g.fillStyle = `rgba(210,180,140,${0.05 + rand() * 0.12})`;
    g.fillRect(rand() * W, y, 40 + rand() * 160, 1.5);
  }

  // Dark shore with spruce in the foreground, and a road along it.
  const shore = ridge(850, 0.5, 90, 8).map((y) => y + 40);
  fillRidge(shore, '#0c1622', null);
  const step = W / (shore.length - 1);
  for (let i = 0; i < shore.length; i += 1) {
    if (rand() < 0.45) continue;
    const x = i * step + rand() * step;
    const h = 30 + rand() * 70;
    const y = shore[i] + 6;
    g.beginPath();
    g.moveTo(x, y - h);
    g.lineTo(x - h * 0.22, y);
    g.lineTo(x + h * 0.22, y);
    g.closePath();
    g.fillStyle = '#070e17';
    g.fill();
  }
  g.beginPath();
  g.moveTo(-20, 1010);
  g.bezierCurveTo(520, 930, 1100, 1000, 1940, 900);
  g.lineWidth = 26;
  g.strokeStyle = '#1b2430';
  g.stroke();
  g.setLineDash([26, 30]);
  g.lineWidth = 2.5;
  g.strokeStyle = 'rgba(240,205,120,0.7)';
  g.stroke();

  return widths.map((w) => {
    const out = document.createElement('canvas');
    out.width = w;
    out.height = Math.round((w * H) / W);
    const o = out.getContext('2d');
    o.imageSmoothingQuality = 'high';
    o.drawImage(canvas, 0, 0, out.width, out.height);
    return out.toDataURL('image/webp', 0.72);
  });
}

chromiumPath();
const browser = await launchBrowser();
const page = await browser.newPage();
const images = await page.evaluate(draw, WIDTHS);
await browser.close();
images.forEach((url, i) => {
  const file = join(OUT_DIR, `velmark-${WIDTHS[i]}.webp`);
  writeFileSync(file, Buffer.from(url.split(',')[1], 'base64'));
  console.log(file);
});
