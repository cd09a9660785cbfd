// The build's images, drawn as SVG and encoded to JPEG with sharp.
import sharp from 'sharp';

const orbit = (cx, cy, rx, ry, tilt, stroke, width) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${tilt} ${cx} ${cy})" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;

const wave = (y, amplitude, length, width, stroke, strokeWidth) => {
  const points = Array.from({ length: 121 }, (_, i) => {
    const x = (width * i) / 120;
    return `${x.toFixed(1)},${(y + amplitude * Math.sin((2 * Math.PI * x) / length)).toFixed(1)}`;
  });
  return `<polyline points="${points.join(' ')}" fill="none" stroke="${stroke}" stroke-width="${strokeWidth}"/>`;
};

const atom = (cx, cy, r, stroke) =>
  [0, 60, 120].map((tilt) => orbit(cx, cy, r, r / 3, tilt, stroke, r / 40)).join('') +
  `<circle cx="${cx}" cy="${cy}" r="${r / 7}" fill="#ff7f00"/>`;

/** Behind the dashboard: a calm mint-to-blue field with faint waves and orbits. */
function dashboardBackground() {
  const [w, h] = [720, 1280];
  return {
    width: w,
    height: h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#c9f0dc"/><stop offset="0.55" stop-color="#9ddcb8"/><stop offset="1" stop-color="#6fa8d6"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.8" cy="0.15" r="0.5">
          <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <rect width="${w}" height="${h}" fill="url(#glow)"/>
      <g opacity="0.35">
        ${[900, 960, 1020, 1080].map((y, i) => wave(y, 22 - i * 3, 260 + i * 40, w, '#ffffff', 3)).join('')}
      </g>
      <g opacity="0.25">${atom(560, 300, 150, '#ffffff')}</g>
      <g opacity="0.18">${atom(160, 640, 90, '#233b8c')}</g>
    </svg>`,
  };
}

/** The drawer header: warm orange into deep teal, with an orbit motif. */
function drawerHeader() {
  const [w, h] = [640, 360];
  return {
    width: w,
    height: h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#ff9a2e"/><stop offset="0.6" stop-color="#d35d2a"/><stop offset="1" stop-color="#15473a"/>
        </linearGradient>
      </defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <g opacity="0.45">${atom(470, 170, 130, '#fff4e0')}</g>
      <g opacity="0.3">${wave(300, 14, 180, w, '#ffffff', 3)}${wave(325, 10, 140, w, '#ffffff', 2)}</g>
    </svg>`,
  };
}

/** The textbook tile: a cover-like picture of an atom over a prism of light. */
function tileImage() {
  const [w, h] = [600, 600];
  const rays = ['#ff4d4d', '#ff9a2e', '#ffe14d', '#5fd35f', '#4da6ff', '#8a5cff'];
  return {
    width: w,
    height: h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#1f3a8a"/><stop offset="1" stop-color="#3250b9"/>
        </linearGradient>
      </defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      ${atom(300, 210, 170, '#cfe0ff')}
      <line x1="0" y1="470" x2="250" y2="440" stroke="#ffffff" stroke-width="6"/>
      <polygon points="250,360 330,500 170,500" fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="3"/>
      ${rays.map((c, i) => `<line x1="290" y1="455" x2="600" y2="${430 + i * 22}" stroke="${c}" stroke-width="7"/>`).join('')}
    </svg>`,
  };
}

export const images = {
  'downloaded_assets/file_1627395805445.jpg': dashboardBackground,
  'downloaded_assets/file_1627395806303.jpg': drawerHeader,
  'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg': tileImage,
};

export async function renderImage(make) {
  const { svg } = make();
  return sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
}
