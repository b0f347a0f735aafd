// Renders the app's raster pictures from the SVG sources below into public/assets/images.
// Run: node scripts/draw-images.mjs   (needs Chromium at /usr/bin/chromium, or CHROMIUM_PATH)
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this script's own location, not the working directory, so the pictures land in the
 * same folder wherever the command is run.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * Canvas quality runs from 0 to 1, so write 0.85 and not 85: toDataURL ignores a number outside
 * that range and uses the browser's default.
 */
const webpQuality = Number(process.env.WEBP_QUALITY ?? 0.85);

const orange = '#FFA500';
const orangeDeep = '#E08E00';
const slate = '#0F172A';
const mist = '#E2E8F0';

/**
 * One number serves for both sides, so every drawing is square and its coordinates run from 0 to
 * viewBox. No width or height is set here; sized() adds them per output. The xmlns is required
 * because the text is also loaded as a standalone image and saved as a file.
 */
const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;

/** A five-pointed star's points around (cx, cy). */
const star = (cx, cy, outer, inner = outer * 0.45) =>
  Array.from({ length: 10 }, (_, i) => {
    // Even points sit on the outer radius and odd ones on the inner, so an outer radius of 17
    // gives notches at 7.65 by default.
    const radius = i % 2 ? inner : outer;
    // Ten points stand 36 degrees apart. Subtracting a quarter turn puts the first one straight
    // up, since y grows downwards: star(120, 238, 17) starts at 120.0,221.0.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');

/** A map pin whose tip is at (x, tipY). */
const pin = (x, tipY, size, fill = orange) => {
  // Centre of the round head, whose radius is size. For pin(250, 172, 40) it lies at y = 172 - 62
  // = 110, so the pin reaches up to y = 70.
  const head = tipY - size * 1.55;
  return `<ellipse cx="${x}" cy="${tipY + 2}" rx="${size * 0.5}" ry="${size * 0.16}" fill="${slate}" opacity="0.18"/>
    <path d="M${x} ${tipY}C${x} ${tipY} ${x - size} ${head + size * 0.75} ${x - size} ${head}A${size} ${size} 0 0 1 ${x + size} ${head}C${x + size} ${head + size * 0.75} ${x} ${tipY} ${x} ${tipY}Z" fill="${fill}"/>
    <circle cx="${x}" cy="${head}" r="${size * 0.38}" fill="#fff"/>`;
};

/**
 * Placed first in each onboarding picture so that everything else paints over it. Its centre and
 * radius assume a 400-unit viewBox.
 */
const backdrop = `<circle cx="200" cy="205" r="172" fill="${orange}" opacity="0.12"/>`;

/**
 * Used from 512 px down to 32 px, where one pixel covers 16 units: the thin 16-unit strokes are
 * then a single pixel wide, so finer detail would blur away in the favicon.
 */
const logo = svg(
  512,
  `<rect width="512" height="512" fill="${orange}"/>
  <circle cx="256" cy="256" r="190" fill="#fff" opacity="0.1"/>
  <path d="M150 168 256 360 362 168" fill="none" stroke="#fff" stroke-width="62" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="362" cy="168" r="22" fill="${slate}"/>
  <path d="M92 300h56M112 340h52" stroke="#fff" stroke-width="16" stroke-linecap="round" opacity="0.65"/>`,
);

/**
 * The circular clip leaves the corners unpainted, and they stay transparent in the PNG because the
 * screenshot omits the page background.
 */
const person = svg(
  256,
  `<clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>
  <g clip-path="url(#c)">
    <rect width="256" height="256" fill="${mist}"/>
    <circle cx="128" cy="104" r="46" fill="#94A3B8"/>
    <path d="M38 256c0-56 40-92 90-92s90 36 90 92z" fill="#94A3B8"/>
  </g>`,
);

/**
 * Streets and the dotted route are clipped to the rounded map, while the frame is drawn after the
 * clipped group so its stroke keeps its full width. The pin also stays outside the clip: its head
 * rises to y = 70, above the map's top edge at 92. Its tip at (250, 172) meets the route's end at
 * (250, 176), so move the two together.
 */
const mapWithPin = svg(
  400,
  `${backdrop}
  <clipPath id="map"><rect x="66" y="92" width="268" height="224" rx="26"/></clipPath>
  <g clip-path="url(#map)">
    <rect x="60" y="80" width="280" height="240" fill="#EAF0F6"/>
    <rect x="66" y="92" width="96" height="84" fill="#BBF7D0"/>
    <rect x="196" y="224" width="120" height="70" rx="6" fill="#DCE3EC"/>
    <rect x="84" y="222" width="74" height="34" rx="6" fill="#DCE3EC"/>
    <path d="M60 200H340M180 80V320M60 290H180M250 200V80" stroke="#fff" stroke-width="18"/>
    <path d="M112 272H180V200H250V176" fill="none" stroke="${orange}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="2 13"/>
  </g>
  <rect x="66" y="92" width="268" height="224" rx="26" fill="none" stroke="${mist}" stroke-width="5"/>
  <circle cx="112" cy="272" r="11" fill="${slate}" stroke="#fff" stroke-width="5"/>
  ${pin(250, 172, 40)}`,
);

/**
 * Painted from back to front: road, pin, speed lines, cabin, body, windows, lights, wheels. The
 * wheels come last to cover the body's lower edge, and they end at y = 287, inside the road band
 * of 262 to 320. The headlight is on the right, facing the pin, with the speed lines trailing on
 * the left.
 */
const carArriving = svg(
  400,
  `${backdrop}
  <rect x="30" y="262" width="340" height="58" rx="29" fill="#334155"/>
  <path d="M52 291H348" stroke="#fff" stroke-width="5" stroke-dasharray="22 18" opacity="0.8"/>
  ${pin(332, 214, 24)}
  <path d="M62 214h46M46 236h50M70 258h30" stroke="${orange}" stroke-width="7" stroke-linecap="round" opacity="0.55"/>
  <path d="M172 226 194 186H254L282 226Z" fill="${orangeDeep}"/>
  <rect x="132" y="222" width="170" height="46" rx="20" fill="${orange}"/>
  <path d="M190 224 206 196H226V224ZM234 224V196H250L270 224Z" fill="#DBEAFE"/>
  <rect x="290" y="234" width="12" height="9" rx="4" fill="#FEF08A"/>
  <rect x="132" y="236" width="8" height="9" rx="3" fill="#EF4444"/>
  <circle cx="176" cy="268" r="19" fill="${slate}"/><circle cx="176" cy="268" r="8" fill="#CBD5E1"/>
  <circle cx="262" cy="268" r="19" fill="${slate}"/><circle cx="262" cy="268" r="8" fill="#CBD5E1"/>`,
);

/**
 * The orange header repeats the screen's 14-unit corner radius, so the two must change together.
 * The bank card is drawn upright and then turned 12 degrees anticlockwise about (130, 280); edit
 * its parts in unrotated coordinates.
 */
const payment = svg(
  400,
  `${backdrop}
  <rect x="136" y="56" width="150" height="284" rx="26" fill="${slate}"/>
  <rect x="148" y="76" width="126" height="244" rx="14" fill="#F8FAFC"/>
  <path d="M148 90a14 14 0 0 1 14-14h98a14 14 0 0 1 14 14v36H148z" fill="${orange}"/>
  <circle cx="211" cy="178" r="30" fill="${orange}"/>
  <path d="M197 179l10 10 18-19" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="170" y="228" width="82" height="10" rx="5" fill="${mist}"/>
  <rect x="184" y="248" width="54" height="10" rx="5" fill="${mist}"/>
  <g transform="rotate(-12 130 280)">
    <rect x="56" y="238" width="150" height="94" rx="14" fill="${orange}"/>
    <rect x="56" y="258" width="150" height="16" fill="${slate}"/>
    <rect x="74" y="290" width="28" height="20" rx="4" fill="#FDE68A"/>
    <rect x="140" y="300" width="48" height="8" rx="4" fill="#fff" opacity="0.7"/>
  </g>
  <circle cx="312" cy="300" r="28" fill="#FBBF24" stroke="#D97706" stroke-width="5"/>
  <circle cx="312" cy="300" r="13" fill="none" stroke="#D97706" stroke-width="4"/>
  <circle cx="300" cy="250" r="20" fill="#FBBF24" stroke="#D97706" stroke-width="4"/>`,
);

/**
 * Four filled stars and one outlined, 40 units apart and centred on x = 200. The outlined star has
 * a smaller radius but a thicker stroke, so the tips reach nearly as far: 16 + 2 = 18 against 17 +
 * 1.5 = 18.5.
 */
const stars = [120, 160, 200, 240, 280]
  .map((x, i) =>
    i < 4
      ? `<polygon points="${star(x, 238, 17)}" fill="${orange}" stroke="${orange}" stroke-width="3" stroke-linejoin="round"/>`
      : `<polygon points="${star(x, 238, 16)}" fill="none" stroke="${orange}" stroke-width="4" stroke-linejoin="round"/>`,
  )
  .join('');

/**
 * The orange ring is drawn after the clipped face and on the same circle, so it covers the clip's
 * edge.
 */
const rating = svg(
  400,
  `${backdrop}
  <rect x="58" y="104" width="284" height="206" rx="26" fill="#F8FAFC" stroke="${mist}" stroke-width="5"/>
  <clipPath id="face"><circle cx="200" cy="162" r="38"/></clipPath>
  <g clip-path="url(#face)">
    <rect x="150" y="110" width="100" height="100" fill="${mist}"/>
    <circle cx="200" cy="154" r="14" fill="#94A3B8"/>
    <path d="M172 200c0-18 12-28 28-28s28 10 28 28z" fill="#94A3B8"/>
  </g>
  <circle cx="200" cy="162" r="38" fill="none" stroke="${orange}" stroke-width="5"/>
  ${stars}
  <rect x="136" y="272" width="128" height="10" rx="5" fill="${mist}"/>
  <path d="M330 70l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill="#FFC14D"/>
  <path d="M70 318l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#FFC14D"/>`,
);

/**
 * Seen from above with the front at the top: pale headlights near y = 28, red tail lights near y =
 * 228. The gradient stretches over the box of each shape that uses it, so body and roof each get
 * their own highlight. The shadow's filter area is enlarged by 20% on each side to leave room for
 * the blur.
 */
const car = svg(
  256,
  `<defs>
    <linearGradient id="paint" x1="0" x2="1">
      <stop offset="0" stop-color="#CBD5E1"/><stop offset="0.5" stop-color="#FFFFFF"/><stop offset="1" stop-color="#CBD5E1"/>
    </linearGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>
  </defs>
  <rect x="80" y="24" width="108" height="218" rx="44" fill="#000" opacity="0.28" filter="url(#soft)"/>
  <ellipse cx="72" cy="110" rx="9" ry="6" fill="#94A3B8"/>
  <ellipse cx="184" cy="110" rx="9" ry="6" fill="#94A3B8"/>
  <rect x="74" y="16" width="108" height="222" rx="46" fill="url(#paint)" stroke="#94A3B8" stroke-width="2"/>
  <path d="M100 36Q128 28 156 36M98 60Q128 52 158 60" fill="none" stroke="#CBD5E1" stroke-width="2"/>
  <path d="M88 94Q128 80 168 94L160 124Q128 116 96 124Z" fill="#1E293B"/>
  <path d="M96 104Q116 96 136 98" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.35"/>
  <rect x="98" y="126" width="60" height="64" rx="10" fill="url(#paint)" stroke="#CBD5E1" stroke-width="2"/>
  <rect x="86" y="126" width="8" height="64" rx="3" fill="#334155"/>
  <rect x="162" y="126" width="8" height="64" rx="3" fill="#334155"/>
  <path d="M96 194Q128 200 160 194L166 214Q128 222 90 214Z" fill="#1E293B"/>
  <ellipse cx="96" cy="28" rx="11" ry="5" fill="#FEF9C3"/>
  <ellipse cx="160" cy="28" rx="11" ry="5" fill="#FEF9C3"/>
  <rect x="86" y="228" width="22" height="6" rx="3" fill="#EF4444"/>
  <rect x="148" y="228" width="22" height="6" rx="3" fill="#EF4444"/>`,
);

// Onboarding pictures are shown full width on a phone (the design is 430 px wide): one WebP at 1x and
// one at 2x. The sign-in card shows the logo at 100 px, so its file is 2x that; the install manifest
// keeps a 512 px one; the favicon is small.
const pngs = [
  { file: 'logo.png', size: 200, source: logo },
  { file: 'logo-512.png', size: 512, source: logo },
  { file: 'favicon-32.png', size: 32, source: logo },
  { file: 'person.png', size: 256, source: person },
  { file: 'car_3d_real.png', size: 256, source: car },
];
/**
 * The order sets the file numbers: mapWithPin becomes on_boarding_1 and rating on_boarding_4, so
 * reordering this list swaps pictures under existing names.
 */
const onboarding = [mapWithPin, carArriving, payment, rating];
const webps = onboarding.flatMap((source, index) =>
  [1, 2].map((density) => ({
    file: `on_boarding_${index + 1}@${density}x.webp`,
    size: 430 * density,
    source,
  })),
);
const svgs = [{ file: 'favicon.svg', source: logo }];

/**
 * Relies on the source starting with the exact text that svg() writes; a string pattern replaces
 * the first match only. The viewBox stays, so the drawing scales to the given size.
 */
const sized = (source, size) => source.replace('<svg ', `<svg width="${size}" height="${size}" `);
/**
 * Reads the size from disk, so call it only after the file has been written.
 */
const report = async (file, size) =>
  console.log(`${file}: ${size}x${size}, ${((await stat(join(outDir, file))).size / 1024).toFixed(1)} kB`);

/** Draws the SVG on a canvas and encodes it in the browser, as no native image library installs here. */
async function encodeWebp(page, source, size) {
  // The callback runs inside the browser page and cannot see this module's variables, which is why
  // the text, size and quality are passed as an argument.
  const dataUrl = await page.evaluate(
    async ({ svgText, size: side, quality }) => {
      const picture = new Image();
      // Encoding is needed because the colours contain #, which would otherwise end the data and
      // begin a URL fragment.
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
      // Drawing before the picture has decoded would leave the canvas blank.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d').drawImage(picture, 0, 0, side, side);
      return canvas.toDataURL('image/webp', quality);
    },
    { svgText: sized(source, size), size, quality: webpQuality },
  );
  // Keeps what follows the comma, dropping the data URL's prefix, and turns the base64 text into
  // bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * getuid does not exist on Windows, where the optional call gives undefined and so false. Chromium
 * refuses to start as root with its sandbox on, hence the extra flag below.
 */
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', ...(isRoot ? ['--no-sandbox'] : [])],
});
// The finally block closes the browser even when a drawing fails; the error still ends the script.
try {
  await mkdir(outDir, { recursive: true });
  // One page serves all the pictures. Each setContent replaces the previous drawing, so ids such
  // as "c" or "map" need to be unique only within one SVG.
  const page = await browser.newPage();
  for (const { file, size, source } of pngs) {
    await page.setViewportSize({ width: size, height: size });
    // Without the zero margin, the body's default margin would shift the drawing and the clip
    // would cut off its right and bottom edges.
    await page.setContent(
      `<!doctype html><body style="margin:0;background:transparent">${sized(source, size)}</body>`,
    );
    await page.screenshot({
      path: join(outDir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await report(file, size);
  }
  for (const { file, size, source } of webps) {
    await writeFile(join(outDir, file), await encodeWebp(page, source, size));
    await report(file, size);
  }
  for (const { file, source } of svgs) {
    // Saved without width or height, so the favicon scales freely; report() is not used because
    // there is no pixel size to print.
    await writeFile(join(outDir, file), `${source}\n`);
    console.log(`${file}: ${(source.length / 1024).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
