// Vector figures of the textbook, drawn with pdf-lib into a box (local coordinates,
// origin at the box's bottom-left corner, y upwards).
import { rgb } from 'pdf-lib';

/**
 * Builds a fresh drawing kit for one page and box. Its methods take box-relative u and v and add
 * the box offset themselves, so callers must not add box.x or box.y again. Nothing is clipped to
 * the box: a figure whose numbers exceed k.w or k.h draws over its surroundings.
 */
function kit(page, box, { rich, fonts, colors }) {
  const X = (u) => box.x + u;
  const Y = (v) => box.y + v;
  // The minus sign on v is needed because pdf-lib's drawSvgPath reads SVG coordinates, where y
  // grows downwards, and flips them onto the page. Negating here cancels that flip, so poly shares
  // the upward v of line, circle and rect.
  const path = (points, close) =>
    points.map(([u, v], i) => `${i === 0 ? 'M' : 'L'} ${u.toFixed(2)} ${(-v).toFixed(2)}`).join(' ') +
    (close ? ' Z' : '');
  const k = {
    colors,
    fonts,
    w: box.w,
    h: box.h,
    line(u1, v1, u2, v2, { width = 1, color = colors.ink, dash } = {}) {
      page.drawLine({
        start: { x: X(u1), y: Y(v1) },
        end: { x: X(u2), y: Y(v2) },
        thickness: width,
        color,
        dashArray: dash,
      });
    },
    // A fill forces the outline closed, even when close is left out. With width 0 the stroke is
    // hidden through borderOpacity, because a border colour is still passed and would otherwise be
    // stroked.
    poly(points, { width = 1.2, color = colors.ink, fill, close = false, opacity = 1 } = {}) {
      page.drawSvgPath(path(points, close || Boolean(fill)), {
        x: box.x,
        y: box.y,
        borderColor: color,
        borderWidth: width,
        color: fill,
        opacity,
        borderOpacity: width > 0 ? 1 : 0,
      });
    },
    // The shaft stops at the base of the head, not at the tip, so a thick line cannot blunt the
    // point. From (0,0) to (10,0) with head 6, the shaft ends at (4,0) and the triangle has
    // corners (10,0), (4,2.7) and (4,-2.7). On an arrow shorter than its head, the base falls
    // behind the start point, but the tip and direction stay right.
    arrow(u1, v1, u2, v2, { width = 1.2, color = colors.ink, head = 6 } = {}) {
      const angle = Math.atan2(v2 - v1, u2 - u1);
      const back = [u2 - head * Math.cos(angle), v2 - head * Math.sin(angle)];
      k.line(u1, v1, back[0], back[1], { width, color });
      const side = head * 0.45;
      k.poly(
        [
          [u2, v2],
          [back[0] - side * Math.sin(angle), back[1] + side * Math.cos(angle)],
          [back[0] + side * Math.sin(angle), back[1] - side * Math.cos(angle)],
        ],
        { width: 0, fill: color },
      );
    },
    text(text, u, v, { size = 8, align = 'left', color = colors.ink, font = fonts.sans } = {}) {
      rich.label(page, text, X(u), Y(v), { size, align, color, font });
    },
    // Width 0 drops the border colour altogether, which leaves a fill-only disc; rect follows the
    // same convention.
    circle(u, v, r, { fill, color = colors.ink, width = 1 } = {}) {
      page.drawCircle({
        x: X(u),
        y: Y(v),
        size: r,
        color: fill,
        borderColor: width > 0 ? color : undefined,
        borderWidth: width,
      });
    },
    rect(u, v, w, h, { fill, color = colors.ink, width = 1, rotate } = {}) {
      page.drawRectangle({
        x: X(u),
        y: Y(v),
        width: w,
        height: h,
        color: fill,
        borderColor: width > 0 ? color : undefined,
        borderWidth: width,
        rotate,
      });
    },
    /** Axes with labels; returns a mapper from data to local coordinates. */
    axes({ left = 34, bottom = 24, right = 10, top = 10, xMax, yMax, yMin = 0, xLabel, yLabel, ticks = 5 }) {
      const w = box.w - left - right;
      const h = box.h - bottom - top;
      // The x range starts at 0, while y runs from yMin to yMax. Values outside these ranges are
      // extrapolated, not clamped, so callers have to choose limits that contain their data.
      const map = (x, y) => [left + (x / xMax) * w, bottom + ((y - yMin) / (yMax - yMin)) * h];
      // Height of the horizontal axis: at y = 0 when the range reaches below zero, otherwise at
      // the bottom edge. With yMin -1.2 and yMax 1.2 it sits halfway up; with yMin 1.2 it sits at
      // the bottom, since 0 would map below the plot.
      const [, zero] = map(0, Math.max(0, yMin));
      k.arrow(left, bottom, left, bottom + h + 6, { width: 0.8 });
      k.arrow(left, zero, left + w + 6, zero, { width: 0.8 });
      for (let i = 1; i <= ticks; i++) {
        // Only the horizontal part of the mapping is used, so passing y = 0 is harmless even when
        // yMin is above zero.
        const [u] = map((xMax * i) / ticks, 0);
        k.line(u, zero - 2, u, zero + 2, { width: 0.6 });
        // Rounding to two decimals and converting back to a number removes floating-point tails
        // and trailing zeros: 0.2 * 3 / 4 prints as 0.15, and 2 prints as 2, not 2.00.
        k.text(String(+((xMax * i) / ticks).toFixed(2)), u, zero - 10, { size: 6.5, align: 'center' });
      }
      k.text(xLabel, left + w, zero + 6, { size: 7.5, align: 'right', color: colors.muted });
      k.text(yLabel, left + 4, bottom + h + 2, { size: 7.5, color: colors.muted });
      return map;
    },
    // Samples fn at steps + 1 evenly spaced points, both ends included, and joins them with
    // straight segments, so fast oscillations need more steps. Figures that already work in box
    // coordinates pass an identity function as map.
    plot(map, fn, [a, b], options, steps = 80) {
      const points = Array.from({ length: steps + 1 }, (_, i) => {
        const x = a + ((b - a) * i) / steps;
        return map(x, fn(x));
      });
      k.poly(points, options);
      return points;
    },
  };
  return k;
}

/**
 * Adapts a figure body to the exported signature (page, box, env), where env supplies rich, fonts
 * and colors. Each call makes its own kit, so figures share no drawing state.
 */
const draw = (fn) => (page, box, env) => fn(kit(page, box, env));

export const figures = {
  ruler: draw((k) => {
    const { colors } = k;
    k.rect(10, 40, k.w - 20, 40, { fill: rgb(0.98, 0.93, 0.75), color: colors.ink, width: 0.8 });
    // Box units per centimetre: 30 cm fill the width less a 20-unit margin at either side. The
    // tick marks, the blue bar and the arrow depend on this same scale and the same start at 20.
    const scale = (k.w - 40) / 30;
    // Counting in whole millimetres keeps the remainder tests below exact, which steps of 0.1 cm
    // would not.
    for (let mm = 0; mm <= 300; mm++) {
      const u = 20 + (mm / 10) * scale;
      const long = mm % 10 === 0 ? 14 : mm % 5 === 0 ? 9 : 5;
      // Odd millimetres are skipped unless they are multiples of 5, to keep the ticks from
      // crowding: 14 gets a short tick, 15 a medium one, 13 none and 20 a long one.
      if (mm % 2 === 0 || long > 5) k.line(u, 80, u, 80 - long, { width: 0.4 });
      if (mm % 50 === 0) k.text(String(mm / 10), u, 50, { size: 7, align: 'center' });
    }
    k.rect(20, 88, 24.3 * scale, 10, { fill: colors.blue, width: 0 });
    k.arrow(20 + 24.3 * scale, 18, 20 + 24.3 * scale, 38, { color: colors.accent });
    k.text('24.3 cm', 20 + 24.3 * scale, 8, { size: 8, align: 'center', color: colors.accent });
  }),

  errorBars: draw((k) => {
    const times = [1.42, 1.38, 1.47, 1.4, 1.44];
    const map = k.axes({ xMax: 6, yMax: 1.6, yMin: 1.2, xLabel: 'trial', yLabel: 'time (s)', ticks: 6 });
    // 1.422 is the mean of the five times (7.11 / 5) entered by hand. Changing the times means
    // changing this number and the caption too, and checking that each value ± 0.05 still fits
    // between 1.2 and 1.6.
    const [, meanV] = map(0, 1.422);
    k.line(34, meanV, k.w - 10, meanV, { dash: [3, 3], color: k.colors.muted, width: 0.6 });
    times.forEach((t, i) => {
      const [u, v] = map(i + 1, t);
      const [, lo] = map(0, t - 0.05);
      const [, hi] = map(0, t + 0.05);
      k.line(u, lo, u, hi, { color: k.colors.blue });
      k.line(u - 3, lo, u + 3, lo, { color: k.colors.blue });
      k.line(u - 3, hi, u + 3, hi, { color: k.colors.blue });
      k.circle(u, v, 2.4, { fill: k.colors.accent, width: 0 });
    });
    k.text('mean 1.42 s', k.w - 12, meanV + 4, { size: 7, align: 'right', color: k.colors.muted });
  }),

  positionTime: draw((k) => {
    const map = k.axes({ xMax: 10, yMax: 60, xLabel: 't (s)', yLabel: 'x (m)' });
    k.plot(map, (t) => 0.6 * t * t, [0, 10], { color: k.colors.blue, width: 1.6 });
    const [u, v] = map(6, 21.6);
    k.circle(u, v, 2.5, { fill: k.colors.accent, width: 0 });
    // The tangent is worked out by hand from x = 0.6 t²: at t = 6 the position is 21.6 and the
    // derivative 1.2 t is 7.2. Going 3 s either way gives the end points (3, 0) and (9, 43.2). A
    // new curve or contact point needs all of these numbers redone.
    const slope = 7.2;
    const [u1, v1] = map(3, 21.6 - slope * 3);
    const [u2, v2] = map(9, 21.6 + slope * 3);
    k.line(u1, v1, u2, v2, { color: k.colors.accent, dash: [4, 2] });
    k.text('tangent: slope = velocity', u + 14, v - 12, { size: 7, color: k.colors.accent });
  }),

  velocityTime: draw((k) => {
    const map = k.axes({ xMax: 8, yMax: 25, xLabel: 't (s)', yLabel: 'v (m/s)' });
    // Corners of the area under v = 5 + 2.5 t from t = 0 to 6, where the speed reaches 20. They
    // repeat values of the function plotted below, so both must change together.
    const [a, b, c, d] = [map(0, 0), map(0, 5), map(6, 20), map(6, 0)];
    k.poly([a, b, c, d], { fill: rgb(0.85, 0.89, 0.98), width: 0 });
    k.plot(map, (t) => 5 + 2.5 * t, [0, 8], { color: k.colors.blue, width: 1.6 });
    k.line(c[0], c[1], d[0], d[1], { dash: [2, 2], width: 0.6 });
    k.text('area = Δx', (a[0] + c[0]) / 2, (a[1] + b[1]) / 2, { size: 8, align: 'center' });
    k.text('slope = a', c[0] + 6, c[1] - 6, { size: 8, color: k.colors.blue });
  }),

  strobe: draw((k) => {
    const u = k.w / 2 - 40;
    k.line(u - 30, k.h - 6, u - 30, 6, { width: 0.6, color: k.colors.muted });
    for (let i = 0; i <= 8; i++) {
      const t = i / 10;
      // Distance fallen in metres, 4.9 t², times 55 box units per metre. The last ball, at 0.8 s,
      // has fallen 3.14 m or about 172 units, so the box must be roughly 190 units high to hold
      // it.
      const drop = 4.9 * t * t * 55;
      const v = k.h - 12 - drop;
      k.circle(u, v, 5, { fill: k.colors.accent, width: 0.5 });
      k.line(u - 34, v, u - 26, v, { width: 0.5 });
      k.text(`${t.toFixed(1)} s`, u - 38, v - 3, { size: 6.5, align: 'right' });
      k.text(`${(4.9 * t * t).toFixed(2)} m`, u + 12, v - 3, { size: 6.5, color: k.colors.muted });
    }
    k.arrow(u + 110, k.h - 30, u + 110, k.h - 90, { color: k.colors.blue });
    k.text('g = 9.8 m/s²', u + 118, k.h - 64, { size: 8, color: k.colors.blue });
  }),

  incline: draw((k) => {
    const { colors } = k;
    const theta = (28 * Math.PI) / 180;
    const base = k.w - 60;
    k.poly(
      [
        [20, 15],
        [20 + base, 15],
        [20 + base, 15 + base * Math.tan(theta)],
      ],
      { fill: rgb(0.88, 0.9, 0.92), color: colors.ink, width: 0.8 },
    );
    k.text('θ', 58, 20, { size: 10, font: k.fonts.italic });
    // Unit vectors up the slope and perpendicular to it, pointing out of the surface. The block
    // and two of its force arrows are built from this pair, so they turn with theta; the weight
    // arrow alone stays vertical.
    const along = [Math.cos(theta), Math.sin(theta)];
    const normal = [-Math.sin(theta), Math.cos(theta)];
    const s = base * 0.55;
    const foot = [20 + s * along[0], 15 + s * along[1]];
    const size = 34;
    // Converts block coordinates to box coordinates: a runs along the slope from foot, b away from
    // the surface. Since foot lies on the slope line, b = 0 puts the block's lower edge exactly on
    // the incline.
    const corner = (a, b) => [foot[0] + a * along[0] + b * normal[0], foot[1] + a * along[1] + b * normal[1]];
    k.poly([corner(-size / 2, 0), corner(size / 2, 0), corner(size / 2, size), corner(-size / 2, size)], {
      fill: rgb(0.96, 0.72, 0.45),
      color: colors.ink,
      width: 0.8,
    });
    const [cu, cv] = corner(0, size / 2);
    k.arrow(cu, cv, cu, cv - 62, { color: colors.blue });
    k.text('W = m g', cu + 4, cv - 62, { size: 7.5, color: colors.blue });
    k.arrow(cu, cv, cu + 52 * normal[0], cv + 52 * normal[1], { color: colors.green });
    k.text('N', cu + 56 * normal[0] - 2, cv + 56 * normal[1], { size: 8, color: colors.green });
    k.arrow(cu, cv, cu + 40 * along[0], cv + 40 * along[1], { color: colors.accent });
    k.text('friction', cu + 44 * along[0], cv + 44 * along[1] - 3, { size: 7.5, color: colors.accent });
  }),

  thirdLaw: draw((k) => {
    const { colors } = k;
    k.rect(k.w - 60, 10, 14, k.h - 20, { fill: rgb(0.75, 0.75, 0.78), width: 0.6 });
    const u = k.w - 110;
    k.circle(u, 86, 9, { fill: colors.warm });
    k.line(u, 77, u, 45, { width: 2 });
    k.line(u, 45, u - 12, 14, { width: 2 });
    k.line(u, 45, u + 10, 14, { width: 2 });
    k.line(u, 68, k.w - 60, 66, { width: 2 });
    k.arrow(k.w - 44, 66, k.w - 4, 66, { color: colors.blue });
    k.text('skater on wall', k.w - 4, 74, { size: 7, align: 'right', color: colors.blue });
    k.arrow(k.w - 62, 96, k.w - 150, 96, { color: colors.accent });
    k.text('wall on skater', k.w - 150, 102, { size: 7, color: colors.accent });
  }),

  friction: draw((k) => {
    const map = k.axes({ xMax: 50, yMax: 30, xLabel: 'applied force (N)', yLabel: 'friction (N)' });
    // Friction first equals the applied force, rising one for one to 25 N, then drops to 19 N by
    // 27 N applied and stays there. The two labels are anchored to the same 25 and 19.
    k.poly([map(0, 0), map(25, 25), map(27, 19), map(50, 19)], { color: k.colors.blue, width: 1.6 });
    const [u, v] = map(25, 25);
    k.text('μ_s N', u + 4, v + 2, { size: 8 });
    const [u2, v2] = map(40, 19);
    k.text('μ_k N', u2, v2 + 6, { size: 8 });
  }),

  springWork: draw((k) => {
    const map = k.axes({ xMax: 0.2, yMax: 40, xLabel: 'x (m)', yLabel: 'F (N)', ticks: 4 });
    // The shaded triangle ends on the plotted line F = 200 x, since 200 * 0.15 = 30. Its area, ½ *
    // 0.15 * 30 = 2.25 J, is the work named in the label.
    k.poly([map(0, 0), map(0.15, 30), map(0.15, 0)], { fill: rgb(1, 0.86, 0.7), width: 0 });
    k.plot(map, (x) => 200 * x, [0, 0.19], { color: k.colors.blue, width: 1.6 });
    const [u, v] = map(0.1, 6);
    k.text('W = ½ k x^2', u, v, { size: 8 });
  }),

  pendulumEnergy: draw((k) => {
    const { colors } = k;
    const pivot = [k.w / 2, k.h - 8];
    const len = 80;
    const angles = [-40, -20, 0, 20, 40];
    angles.forEach((deg, i) => {
      const a = (deg * Math.PI) / 180;
      const bob = [pivot[0] + len * Math.sin(a), pivot[1] - len * Math.cos(a)];
      k.line(pivot[0], pivot[1], bob[0], bob[1], { width: 0.5, color: colors.muted });
      k.circle(bob[0], bob[1], 5, { fill: colors.accent, width: 0.5 });
      // Height above the lowest point, in units of the string length. Dividing by its value at
      // 40°, the largest angle in the list, scales the bars to between 0 and 60; a wider angle
      // would make the left bar negative.
      const potential = 1 - Math.cos(a);
      const max = 1 - Math.cos((40 * Math.PI) / 180);
      const u = 30 + i * ((k.w - 60) / 4);
      // The paired bars always add up to 60, showing constant total energy. At 20° the potential
      // bar is about 15.5 and the kinetic one 44.5; at 0° they are 0 and 60.
      const hp = (potential / max) * 60;
      k.rect(u - 9, 10, 8, 60 - hp, { fill: colors.blue, width: 0 });
      k.rect(u + 1, 10, 8, hp, { fill: rgb(0.7, 0.78, 0.95), width: 0 });
    });
    k.line(20, 10, k.w - 20, 10, { width: 0.6 });
  }),

  coaster: draw((k) => {
    // Two bell-shaped hills on a base line at 20: the first peaks near 110 at u = 40, the second
    // near 60 at u = 220. The second must stay lower than the first for a car starting at rest to
    // clear it.
    const track = (u) => 20 + 90 * Math.exp(-((u - 40) ** 2) / 900) + 40 * Math.exp(-((u - 220) ** 2) / 1600);
    k.plot((u, v) => [u, v], track, [0, k.w], { color: k.colors.ink, width: 1.8 });
    k.line(0, 20, k.w, 20, { width: 0.5, dash: [2, 2], color: k.colors.muted });
    k.rect(32, track(40) + 2, 16, 8, { fill: k.colors.accent, width: 0 });
    k.text('start at rest', 40, track(40) + 16, { size: 7, align: 'center' });
    k.text('fastest at the lowest point', 135, 8, { size: 7, align: 'center', color: k.colors.blue });
  }),

  springMass: draw((k) => {
    const { colors } = k;
    k.line(14, k.h - 6, 70, k.h - 6, { width: 2 });
    const coils = Array.from({ length: 13 }, (_, i) => [
      42 + (i % 2 === 0 ? -10 : 10) * (i > 0 && i < 12),
      k.h - 6 - i * 6,
    ]);
    k.poly(coils, { width: 1 });
    k.rect(28, k.h - 110, 28, 26, { fill: colors.accent, width: 0.6 });
    k.text('m', 42, k.h - 101, { size: 10, align: 'center', color: colors.white, font: k.fonts.italic });
    // The wide left margin keeps the graph clear of the spring and block drawn at the left.
    const map = k.axes({ left: 100, xMax: 4, yMax: 1.2, yMin: -1.2, xLabel: 't', yLabel: 'x', ticks: 4 });
    k.plot(map, (t) => Math.cos(2 * Math.PI * t * 0.75), [0, 4], { color: colors.blue, width: 1.5 }, 120);
  }),

  wave: draw((k) => {
    const { colors } = k;
    const mid = k.h / 2;
    k.line(0, mid, k.w, mid, { width: 0.5, dash: [2, 2], color: colors.muted });
    // Two and a half wavelengths fit between the side margins. The sine starts from zero at u =
    // 10, so the first crest comes a quarter wavelength later, which the λ marker relies on.
    const lambda = (k.w - 20) / 2.5;
    k.plot(
      (u, v) => [u, v],
      (u) => mid + 40 * Math.sin((2 * Math.PI * (u - 10)) / lambda),
      [10, k.w - 10],
      {
        color: colors.blue,
        width: 1.6,
      },
      160,
    );
    const crest = 10 + lambda / 4;
    k.line(crest, mid + 48, crest + lambda, mid + 48, { color: colors.accent });
    k.line(crest, mid + 44, crest, mid + 52, { color: colors.accent });
    k.line(crest + lambda, mid + 44, crest + lambda, mid + 52, { color: colors.accent });
    k.text('λ', crest + lambda / 2, mid + 54, { size: 10, align: 'center', color: colors.accent });
    // This position is 1.5 wavelengths past the first crest, hence a trough, so the arrow of
    // length 40 ends on the curve. Its length has to match the 40 in the sine above.
    k.arrow(crest + 2 * lambda - lambda / 2, mid, crest + 2 * lambda - lambda / 2, mid - 40, {
      color: colors.green,
    });
    k.text('amplitude', crest + 1.5 * lambda + 6, mid - 26, { size: 7.5, color: colors.green });
  }),

  superposition: draw((k) => {
    const { colors } = k;
    const top = k.h * 0.72;
    const bottom = k.h * 0.26;
    const [f1, f2] = [10, 11.5];
    const tone = (f, u) => Math.sin((2 * Math.PI * f * u) / (k.w - 10));
    const trace = (fn, options, steps = 300) => k.plot((u, v) => [u, v], fn, [5, k.w - 5], options, steps);
    trace((u) => top + 16 * tone(f1, u), { color: colors.blue, width: 0.9 });
    trace((u) => top + 16 * tone(f2, u), { color: colors.accent, width: 0.9 });
    trace((u) => bottom + 16 * (tone(f1, u) + tone(f2, u)), { color: colors.ink, width: 1.1 }, 400);
    // From sin A + sin B = 2 sin((A+B)/2) cos((A-B)/2): two waves of height 16 give an envelope of
    // height 32 that varies with half the frequency difference. The absolute value traces just the
    // upper side.
    const envelope = (u) => bottom + 32 * Math.abs(Math.cos((Math.PI * (f2 - f1) * u) / (k.w - 10)));
    trace(envelope, { color: colors.muted, width: 0.5 }, 80);
  }),

  fieldLines: draw((k) => {
    const { colors } = k;
    const plus = [k.w * 0.3, k.h / 2];
    const minus = [k.w * 0.7, k.h / 2];
    // Field direction from two equal and opposite point charges, each adding q·r/r³. Such a pair
    // has no point of zero field at finite distance, so the division by n further down does not
    // meet a zero.
    const field = (p) => {
      const terms = [
        [plus, 1],
        [minus, -1],
      ].map(([c, q]) => {
        const dx = p[0] - c[0];
        const dy = p[1] - c[1];
        const r3 = (dx * dx + dy * dy) ** 1.5;
        return [(q * dx) / r3, (q * dy) / r3];
      });
      return [terms[0][0] + terms[1][0], terms[0][1] + terms[1][1]];
    };
    for (let i = 0; i < 12; i++) {
      // The half-step offset puts the starts at 15°, 45° and so on, keeping them symmetric about
      // the axis without a line running straight along it. They start 12 units out, just beyond
      // the charge's disc of radius 10.
      const a = (2 * Math.PI * (i + 0.5)) / 12;
      let p = [plus[0] + 12 * Math.cos(a), plus[1] + 12 * Math.sin(a)];
      const points = [p];
      for (let step = 0; step < 400; step++) {
        const [ex, ey] = field(p);
        const n = Math.hypot(ex, ey);
        // Dividing by the field strength makes every step 2 units long, however strong the field,
        // so a line is at most about 800 units long. Points outside the box or within the negative
        // disc end the line before being stored.
        p = [p[0] + (2 * ex) / n, p[1] + (2 * ey) / n];
        if (
          p[0] < 0 ||
          p[0] > k.w ||
          p[1] < 0 ||
          p[1] > k.h ||
          Math.hypot(p[0] - minus[0], p[1] - minus[1]) < 10
        )
          break;
        points.push(p);
      }
      k.poly(points, { color: colors.blue, width: 0.8 });
      const mid = points[Math.floor(points.length / 2)];
      const next = points[Math.floor(points.length / 2) + 1];
      // A line with fewer than three points has no successor to its middle point and gets no
      // arrowhead. The two points serve mainly to give the direction, as they are only 2 units
      // apart and the head is 5 long.
      if (next) k.arrow(mid[0], mid[1], next[0], next[1], { color: colors.blue, head: 5 });
    }
    k.circle(plus[0], plus[1], 10, { fill: colors.accent, width: 0 });
    k.circle(minus[0], minus[1], 10, { fill: colors.blue, width: 0 });
    k.text('+', plus[0], plus[1] - 4, {
      size: 12,
      align: 'center',
      color: colors.white,
      font: k.fonts.sansBold,
    });
    k.text('-', minus[0], minus[1] - 4, {
      size: 14,
      align: 'center',
      color: colors.white,
      font: k.fonts.sansBold,
    });
  }),

  ivGraph: draw((k) => {
    const map = k.axes({ xMax: 12, yMax: 0.6, xLabel: 'V (V)', yLabel: 'I (A)', ticks: 6 });
    k.plot(map, (v) => v / 24, [0, 12], { color: k.colors.blue, width: 1.5 });
    // Square-root growth makes the lamp's current flatten as voltage rises, unlike the straight
    // resistor line. At 12 V it gives about 0.59 A, just under the axis limit of 0.6.
    k.plot(map, (v) => 0.17 * Math.sqrt(v), [0, 12], { color: k.colors.accent, width: 1.5 });
    k.text('resistor', ...map(10.2, 0.36), { size: 7.5, color: k.colors.blue });
    k.text('lamp', ...map(10.5, 0.6), { size: 7.5, color: k.colors.accent });
  }),

  circuits: draw((k) => {
    const { colors } = k;
    const resistor = (u, v, vertical) => {
      if (vertical) k.rect(u - 5, v - 14, 10, 28, { fill: colors.warm, width: 1 });
      else k.rect(u - 14, v - 5, 28, 10, { fill: colors.warm, width: 1 });
    };
    const battery = (u, v) => {
      k.line(u - 4, v - 12, u - 4, v + 12, { width: 1.4 });
      k.line(u + 4, v - 6, u + 4, v + 6, { width: 2.6 });
    };
    const half = k.w / 2;
    // series
    const [l, r, t, b] = [14, half - 14, k.h - 20, 20];
    k.poly(
      [
        [l, b],
        [l, t],
        [r, t],
        [r, b],
        [l, b],
      ],
      { width: 1 },
    );
    // A white patch interrupts the wire loop where the battery goes, so it must come after the
    // loop and before the battery symbol. The resistors need no patch because their own fill
    // covers the wire.
    k.rect(l + (r - l) / 2 - 8, b - 14, 16, 28, { fill: rgb(1, 1, 1), width: 0 });
    battery(l + (r - l) / 2, b);
    resistor(l + (r - l) / 3, t, false);
    resistor(l + (2 * (r - l)) / 3, t, false);
    k.text('R_1', l + (r - l) / 3, t + 10, { size: 8, align: 'center' });
    k.text('R_2', l + (2 * (r - l)) / 3, t + 10, { size: 8, align: 'center' });
    // parallel
    const [l2, r2] = [half + 14, k.w - 14];
    const m = (t + b) / 2 + 10;
    k.poly(
      [
        [l2, b],
        [l2, t],
        [r2, t],
        [r2, b],
        [l2, b],
      ],
      { width: 1 },
    );
    // The second branch leaves the top wire 30 units in from either side and rejoins it beyond
    // R_1, so both resistors span the same two junctions.
    k.line(l2 + 30, t, l2 + 30, m - 14, { width: 1 });
    k.line(r2 - 30, t, r2 - 30, m - 14, { width: 1 });
    k.line(l2 + 30, m - 14, r2 - 30, m - 14, { width: 1 });
    k.rect(l2 + (r2 - l2) / 2 - 8, b - 14, 16, 28, { fill: rgb(1, 1, 1), width: 0 });
    battery(l2 + (r2 - l2) / 2, b);
    resistor(l2 + (r2 - l2) / 2, t, false);
    resistor(l2 + (r2 - l2) / 2, m - 14, false);
    k.text('R_1', l2 + (r2 - l2) / 2, t + 10, { size: 8, align: 'center' });
    k.text('R_2', l2 + (r2 - l2) / 2, m - 4, { size: 8, align: 'center' });
  }),

  reflection: draw((k) => {
    const { colors } = k;
    const mid = k.w / 2;
    k.rect(30, 12, k.w - 60, 8, { fill: rgb(0.8, 0.85, 0.9), width: 0.6 });
    k.line(mid, 20, mid, k.h - 5, { dash: [3, 3], width: 0.6, color: colors.muted });
    k.arrow(mid - 90, k.h - 10, mid, 20, { color: colors.accent });
    k.arrow(mid, 20, mid + 90, k.h - 10, { color: colors.accent });
    k.text('i', mid - 16, 60, { size: 10, font: k.fonts.italic });
    k.text('r', mid + 10, 60, { size: 10, font: k.fonts.italic });
    k.text('normal', mid + 4, k.h - 14, { size: 7, color: colors.muted });
  }),

  refraction: draw((k) => {
    const { colors } = k;
    const mid = k.w / 2;
    const surface = k.h / 2;
    k.rect(0, 0, k.w, surface, { fill: rgb(0.82, 0.9, 0.98), width: 0 });
    k.line(0, surface, k.w, surface, { width: 0.8 });
    k.line(mid, 4, mid, k.h - 4, { dash: [3, 3], width: 0.6, color: colors.muted });
    const t1 = (40 * Math.PI) / 180;
    // Snell's law with indices 1 for air and 1.33 for water: 40° in air becomes about 28.9° in
    // water, so the ray bends towards the normal. Both rays cover 80 units vertically, with tan
    // giving the sideways shift.
    const t2 = Math.asin(Math.sin(t1) / 1.33);
    k.arrow(mid - 80 * Math.tan(t1), surface + 80, mid, surface, { color: colors.accent });
    k.arrow(mid, surface, mid + 80 * Math.tan(t2), surface - 80, { color: colors.accent });
    k.text('air', 12, surface + 8, { size: 8, color: colors.muted });
    k.text('water', 12, surface - 16, { size: 8, color: colors.blue });
    k.text('θ_1', mid - 22, surface + 36, { size: 9, font: k.fonts.italic });
    k.text('θ_2', mid + 8, surface - 42, { size: 9, font: k.fonts.italic });
  }),

  lens: draw((k) => {
    const { colors } = k;
    const axis = k.h / 2;
    const mid = k.w / 2;
    const f = 50;
    k.line(0, axis, k.w, axis, { width: 0.6, color: colors.muted });
    const lens = Array.from({ length: 41 }, (_, i) => {
      // Runs from -70 to 70 inclusive, so the square root below reaches exactly 0 at both tips and
      // never gets a negative argument.
      const v = -70 + (140 * i) / 40;
      return [mid + 8 * Math.sqrt(1 - (v / 70) ** 2), axis + v];
    });
    // The right-hand arc is followed by its mirror image in reverse order, so the outline goes
    // round once; without the reversal it would cross itself.
    k.poly([...lens, ...lens.map(([u, v]) => [2 * mid - u, v]).reverse()], {
      fill: rgb(0.8, 0.9, 0.98),
      color: colors.blue,
      width: 0.8,
    });
    for (const side of [-1, 1]) {
      k.circle(mid + side * f, axis, 2, { fill: colors.ink, width: 0 });
      k.text('F', mid + side * f, axis - 12, { size: 8, align: 'center' });
    }
    const u = 1.5 * f;
    // Thin lens equation: with f = 50 and u = 75, v is 150, and the image height is -36 * 150 / 75
    // = -72, inverted and twice as large. The object must stay beyond the focal point, as u = f
    // would divide by zero. The image needs 150 units to the right of the lens.
    const v = 1 / (1 / f - 1 / u);
    const hObj = 36;
    const hImg = (-hObj * v) / u;
    k.arrow(mid - u, axis, mid - u, axis + hObj, { color: colors.green, width: 2 });
    k.arrow(mid + v, axis, mid + v, axis + hImg, { color: colors.accent, width: 2 });
    k.line(mid - u, axis + hObj, mid, axis + hObj, { color: colors.ink, width: 0.7 });
    // This ray passes through the right-hand focal point by itself: falling 108 units over 150, it
    // drops the 36 units to the axis after exactly 50.
    k.line(mid, axis + hObj, mid + v, axis + hImg, { color: colors.ink, width: 0.7 });
    k.line(mid - u, axis + hObj, mid + v, axis + hImg, { color: colors.ink, width: 0.7 });
    k.text('object', mid - u, axis + hObj + 6, { size: 7, align: 'center', color: colors.green });
    k.text('image', mid + v, axis + hImg - 12, { size: 7, align: 'center', color: colors.accent });
  }),

  coverArt: draw((k) => {
    const { colors } = k;
    const c = [k.w / 2, k.h / 2];
    for (const [rx, ry, tilt] of [
      [120, 40, 0],
      [120, 40, 60],
      [120, 40, 120],
    ]) {
      const t = (tilt * Math.PI) / 180;
      // With 121 points over 120 intervals the last point falls on the first, closing the ellipse
      // without the close option. Points are computed on an untilted ellipse, then rotated by t
      // about the centre.
      const points = Array.from({ length: 121 }, (_, i) => {
        const a = (2 * Math.PI * i) / 120;
        const x = rx * Math.cos(a);
        const y = ry * Math.sin(a);
        return [c[0] + x * Math.cos(t) - y * Math.sin(t), c[1] + x * Math.sin(t) + y * Math.cos(t)];
      });
      k.poly(points, { color: rgb(0.75, 0.85, 1), width: 1.4 });
    }
    k.circle(c[0], c[1], 16, { fill: colors.accent, width: 0 });
    for (const [a, tilt] of [
      [0.6, 0],
      [2.4, 60],
      [4.4, 120],
    ]) {
      const t = (tilt * Math.PI) / 180;
      // The dots use the same half-axes, 120 and 40, and the same rotation as the ellipses above,
      // which is what keeps them on the curves. Changing an ellipse's size or tilt means changing
      // it here as well.
      const x = 120 * Math.cos(a);
      const y = 40 * Math.sin(a);
      k.circle(c[0] + x * Math.cos(t) - y * Math.sin(t), c[1] + x * Math.sin(t) + y * Math.cos(t), 6, {
        fill: colors.white,
        width: 0,
      });
    }
  }),
};
