// The build's images, drawn as SVG and encoded to JPEG with sharp.
import sharp from 'sharp';

/**
 * The tilt turns the ellipse about its own centre; a bare rotate(tilt) would swing it around the
 * picture's corner.
 */
const orbit = (cx, cy, rx, ry, tilt, stroke, width) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${tilt} ${cx} ${cy})" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;

/**
 * Approximates a sine curve by straight segments. SVG's y grows downward, so the curve first dips
 * below y by up to amplitude, then rises above it.
 */
const wave = (y, amplitude, length, width, stroke, strokeWidth) => {
  // 121 points make 120 equal segments and include both edges. At width 720 a step is 6 px; with y
  // 900, amplitude 22 and length 260, the second point is 6.0,903.2.
  const points = Array.from({ length: 121 }, (_, i) => {
    const x = (width * i) / 120;
    return `${x.toFixed(1)},${(y + amplitude * Math.sin((2 * Math.PI * x) / length)).toFixed(1)}`;
  });
  return `<polyline points="${points.join(' ')}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}"/>`;
};

/**
 * Every part scales with r: for r = 150 the three orbits are 150 by 50 with a 3.75 stroke, and the
 * nucleus has a radius of about 21.
 */
const atom = (cx, cy, r, stroke) =>
  [0, 60, 120].map((tilt) => orbit(cx, cy, r, r / 3, tilt, stroke, r / 40)).join('') +
  `<circle cx="${cx}" cy="${cy}" r="${r / 7}" fill="#ff7f00"/>`;

/** An SVG picture over a linear gradient ("g") running along `direction`. */
const picture = (w, h, { direction = [1, 1], stops }, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="${direction[0]}" y2="${direction[1]}">
        ${stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('')}
      </linearGradient>
      ${defs}
    </defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    ${body}
  </svg>`;

/** Behind the dashboard: a calm mint-to-blue field with faint waves and orbits. */
const dashboardBackground = () =>
  picture(
    720,
    1280,
    {
      stops: [
        [0, '#c9f0dc'],
        [0.55, '#9ddcb8'],
        [1, '#6fa8d6'],
      ],
    },
    `<rect width="720" height="1280" fill="url(#glow)"/>
    <g opacity="0.35">
      ${[900, 960, 1020, 1080].map((y, i) => wave(y, 22 - i * 3, 260 + i * 40, 720, '#ffffff', 3)).join('')}
    </g>
    <g opacity="0.25">${atom(560, 300, 150, '#ffffff')}</g>
    <g opacity="0.18">${atom(160, 640, 90, '#233b8c')}</g>`,
    `<radialGradient id="glow" cx="0.8" cy="0.15" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>`,
  );

/** The drawer header: warm orange into deep teal, with an orbit motif. */
const drawerHeader = () =>
  picture(
    640,
    360,
    {
      stops: [
        [0, '#ff9a2e'],
        [0.6, '#d35d2a'],
        [1, '#15473a'],
      ],
    },
    `<g opacity="0.45">${atom(470, 170, 130, '#fff4e0')}</g>
    <g opacity="0.3">${wave(300, 14, 180, 640, '#ffffff', 3)}${wave(325, 10, 140, 640, '#ffffff', 2)}</g>`,
  );

/** The textbook tile: a cover-like picture of an atom over a prism of light. */
const tileImage = () =>
  picture(
    600,
    600,
    {
      direction: [0, 1],
      stops: [
        [0, '#1f3a8a'],
        [1, '#3250b9'],
      ],
    },
    `${atom(300, 210, 170, '#cfe0ff')}
    <line x1="0" y1="470" x2="250" y2="440" stroke="#ffffff" stroke-width="6"/>
    <polygon points="250,360 330,500 170,500" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="3"/>
    ${['#ff4d4d', '#ff9a2e', '#ffe14d', '#5fd35f', '#4da6ff', '#8a5cff']
      .map((c, i) => `<line x1="290" y1="455" x2="600" y2="${430 + i * 22}" stroke="${c}" stroke-width="7"/>`)
      .join('')}`,
  );

/**
 * Keys are paths inside the build folder, where the asset script writes each result. Values are
 * functions, so importing this module draws nothing.
 */
export const images = {
  'downloaded_assets/file_1627395805445.jpg': dashboardBackground,
  'downloaded_assets/file_1627395806303.jpg': drawerHeader,
  'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg': tileImage,
};

export async function renderImage(make) {
  // sharp reads a plain string as a file name, so the SVG text is wrapped in a Buffer. JPEG holds
  // no transparency; each picture starts with a rectangle that fills it.
  return sharp(Buffer.from(make())).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}
