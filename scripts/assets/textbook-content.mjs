// Text of the default build's textbook, "Foundations of Physics". Blocks are laid out
// by textbook-layout.mjs; numbers in examples and answers are computed here, so the
// worked solutions and the answer key agree with the data.

const g = 9.8;
/**
 * Rounds to digits + 1 significant figures, so the default of 2 gives three figures and an
 * argument of 1 gives two: 5.472 becomes 5.5, and 12.5 × 4.2 = 52.5 becomes 53. Going back through
 * Number turns exponent notation into plain digits: 1234 to two figures is 1.2e+3 as text and 1200
 * after it. The same step drops trailing zeros, so 2.04 to two figures reads 2. Texts that need a
 * fixed number of decimals use toFixed instead.
 */
const fmt = (value, digits = 2) => Number(value.toPrecision(digits + 1)).toString();

// --- Chapter 1 -------------------------------------------------------------------

const chapter1 = {
  title: 'Measurement and Units',
  intro:
    'Physics begins with measurement. Before we can describe how a falling stone speeds up or why a bridge ' +
    'stays standing, we need agreed ways of saying how long, how heavy and how fast. This chapter introduces ' +
    'the International System of Units, shows how to report a measured value honestly together with its ' +
    'uncertainty, and explains dimensional analysis, a simple check that catches many mistakes before they ' +
    'reach a final answer.',
  objectives: [
    'name the seven SI base units and use the common prefixes',
    'state a measurement with the right number of significant figures',
    'estimate and combine uncertainties in simple cases',
    'use dimensional analysis to test an equation',
  ],
  sections: [
    {
      title: 'The International System of Units',
      blocks: [
        {
          p:
            'Every measurement compares a quantity with a standard. A length of 2.5 metres means that the object ' +
            'is two and a half times as long as the metre. For centuries each region kept its own standards, and ' +
            'trade between them required tables of conversion factors. The International System of Units, known ' +
            'by its French initials SI, replaced this confusion with a single coherent set of units used by ' +
            'scientists and engineers everywhere.',
        },
        {
          p:
            'The SI is built on seven base units. All other units, such as the newton for force or the joule for ' +
            'energy, are derived from these by multiplication and division. Since 2019 every base unit has been ' +
            'defined by fixing the numerical value of a constant of nature, such as the speed of light or the ' +
            'charge of the electron. A laboratory anywhere in the world can therefore realise the standards ' +
            'without comparing its instruments with a metal artefact kept in a vault.',
        },
        {
          table: {
            caption: 'Table 1.1  The SI base units',
            columns: ['Quantity', 'Unit', 'Symbol'],
            rows: [
              ['length', 'metre', 'm'],
              ['mass', 'kilogram', 'kg'],
              ['time', 'second', 's'],
              ['electric current', 'ampere', 'A'],
              ['temperature', 'kelvin', 'K'],
              ['amount of substance', 'mole', 'mol'],
              ['luminous intensity', 'candela', 'cd'],
            ],
          },
        },
        {
          p:
            'Very large and very small values are written with prefixes that stand for powers of ten. A ' +
            'kilometre is 1000 metres, a millisecond is one thousandth of a second, and a nanometre is one ' +
            'billionth of a metre. Prefixes keep numbers readable: the wavelength of green light is more ' +
            'comfortably written as 530 nm than as 0.000 000 530 m.',
        },
        {
          table: {
            caption: 'Table 1.2  Common SI prefixes',
            columns: ['Prefix', 'Symbol', 'Factor'],
            rows: [
              ['giga', 'G', '10^9'],
              ['mega', 'M', '10^6'],
              ['kilo', 'k', '10^3'],
              ['centi', 'c', '10^-2'],
              ['milli', 'm', '10^-3'],
              ['micro', 'µ', '10^-6'],
              ['nano', 'n', '10^-9'],
            ],
          },
        },
      ],
    },
    {
      title: 'Uncertainty and significant figures',
      blocks: [
        {
          p:
            'No measurement is exact. A ruler marked in millimetres lets us read a length to about half a ' +
            'millimetre, a stopwatch started by hand adds a reaction time of roughly a fifth of a second, and ' +
            'even the best instruments are limited by noise. An honest result therefore states both a best ' +
            'value and an uncertainty, as in 24.3 ± 0.5 cm. The uncertainty marks the range within which we ' +
            'are confident the true value lies.',
        },
        {
          figure: 'ruler',
          height: 110,
          caption: 'Figure 1.1  Reading a length of 24.3 cm against a millimetre scale.',
        },
        {
          p:
            'The digits we are confident about, plus the first uncertain one, are called significant figures. ' +
            'Writing 24.3 cm claims three significant figures; writing 24.300 cm would claim a precision the ' +
            'ruler cannot deliver. When quantities are multiplied or divided, the result should carry no more ' +
            'significant figures than the least precise factor. When they are added or subtracted, the result ' +
            'is rounded to the least precise decimal place.',
        },
        {
          figure: 'errorBars',
          height: 150,
          caption: 'Figure 1.2  Five timings of the same fall; the bars show the uncertainty of each.',
        },
        {
          p:
            'Repeating a measurement and averaging the results reduces the effect of random scatter. The ' +
            'spread of the repeated values gives a fair estimate of the uncertainty. Systematic errors, such as ' +
            'a ruler whose zero is worn away, are not reduced by repetition and must be found by checking the ' +
            'instrument against a better standard.',
        },
      ],
    },
    {
      title: 'Dimensional analysis',
      blocks: [
        {
          p:
            'Every physical quantity has a dimension: a combination of length L, mass M and time T, among ' +
            'others. Speed has the dimension of length divided by time, written L T^-1, and acceleration has ' +
            'the dimension L T^-2. Both sides of a correct equation must have the same dimensions, and ' +
            'quantities can only be added when their dimensions agree. Adding a length to a time makes as ' +
            'little sense as adding apples to Tuesdays.',
        },
        { eq: 'x = v t + ½ a t^2' },
        {
          p:
            'Check the equation above term by term. The left side is a length, L. The term v t has dimensions ' +
            '(L T^-1)(T) = L, and the term a t^2 has dimensions (L T^-2)(T^2) = L. Every term is a length, so ' +
            'the equation is dimensionally consistent. Dimensional analysis cannot detect a wrong numerical ' +
            'factor such as the ½, but it reliably exposes a missing or extra power of a quantity.',
        },
      ],
    },
  ],
  examples: [
    (() => {
      // Held as a number, so that the question, the multiplication and the product all follow from
      // one value. A number prints in its shortest form: 3.42 shows its three significant figures,
      // but 3.40 would print as 3.4 and lose a figure, in an example that is about counting them.
      const length = 3.42;
      // The less precise factor, with two significant figures against three for the length. The
      // last line of the example says "two" in fixed words, and the 1 passed to fmt stands for the
      // same count, so a width of 1.65 would need both of them changed as well.
      const width = 1.6;
      // Left unrounded because it is shown at two precisions, 5.472 and then 5.5. Rounding it here
      // would spoil the first figure and could round the second one twice: 5.449 goes to 5.4
      // directly, but by way of 5.45 it would go to 5.5.
      const area = length * width;
      // Two decimals times one decimal give at most three, so toFixed(3) shows the product 3.42 ×
      // 1.6 = 5.472 in full while hiding any floating-point tail. The result has the shape shared
      // by the worked examples of all chapters, a title and a list of lines with one step each.
      // The number 1.1 in the title is typed by hand and has to follow the chapter's place in the
      // book.
      return {
        title: 'Worked example 1.1  Significant figures in a product',
        lines: [
          `A desk top measures ${length} m by ${width} m. What is its area?`,
          `Multiply: ${length} m × ${width} m = ${area.toFixed(3)} m².`,
          `The width has only two significant figures, so the area is reported as ${fmt(area, 1)} m².`,
        ],
      };
    })(),
  ],
  investigation:
    'Measure the thickness of one page of this book’s printed edition. A single page is too thin for a ruler, so measure a stack of 200 pages, divide by 200, and estimate the uncertainty of your result from the uncertainty of the stack. Compare the precision of this method with measuring one page directly.',
  summary: [
    'The SI uses seven base units; all other units are derived from them.',
    'A measurement is reported as a best value with an uncertainty.',
    'Results carry no more significant figures than the least precise input.',
    'Each term of a correct equation has the same dimensions.',
  ],
  exercises: [
    { q: 'Express 0.00052 m in micrometres.', a: '520 µm' },
    { q: 'How many significant figures does 0.04060 kg have?', a: 'four' },
    {
      q: 'A rectangle measures 12.5 cm by 4.2 cm. State its area with the correct number of significant figures.',
      a: `${fmt(12.5 * 4.2, 1)} cm²`,
    },
    { q: 'Show that the expression v^2 / a has the dimension of length.', a: '(L² T^-2)/(L T^-2) = L' },
    {
      q: 'Five timings of a pendulum give 2.02 s, 1.98 s, 2.05 s, 2.00 s and 1.95 s. Find the mean.',
      a: `${((2.02 + 1.98 + 2.05 + 2.0 + 1.95) / 5).toFixed(2)} s`,
    },
  ],
};

// --- Chapter 2 -------------------------------------------------------------------

const chapter2 = {
  title: 'Motion Along a Line',
  intro:
    'The simplest motion is motion along a straight line: a train on a level track, a ball dropped from a ' +
    'window, a sprinter in the first seconds of a race. Describing such motion precisely is called ' +
    'kinematics. In this chapter we define position, velocity and acceleration, learn to read motion from ' +
    'graphs, and derive the equations that describe motion with constant acceleration, including free fall.',
  objectives: [
    'distinguish distance from displacement and speed from velocity',
    'read velocity and acceleration from motion graphs',
    'apply the equations of constant acceleration',
    'describe free fall near the Earth’s surface',
  ],
  sections: [
    {
      title: 'Position, displacement and velocity',
      blocks: [
        {
          p:
            'To describe where an object is, we choose an origin and a positive direction and give its ' +
            'position x as a signed number. The displacement Δx is the change in position, final minus ' +
            'initial. Unlike the distance travelled, displacement can be negative, and a runner who completes ' +
            'one lap of a track has run four hundred metres but has a displacement of zero.',
        },
        {
          p:
            'Average velocity is displacement divided by the time taken, v = Δx / Δt. On a graph of position ' +
            'against time it is the slope of the straight line joining two points. The instantaneous velocity ' +
            'at a moment is the slope of the tangent to the curve at that moment. A steep curve means fast ' +
            'motion, a flat curve means the object is at rest, and a curve that slopes downward means motion ' +
            'in the negative direction.',
        },
        {
          figure: 'positionTime',
          height: 170,
          caption: 'Figure 2.1  Position against time for a cyclist who starts from rest and speeds up.',
        },
      ],
    },
    {
      title: 'Acceleration',
      blocks: [
        {
          p:
            'Acceleration is the rate at which velocity changes, a = Δv / Δt, measured in metres per second ' +
            'per second. A car that goes from rest to 20 m/s in 8 s has an average acceleration of 2.5 m/s². ' +
            'Acceleration, like velocity, has a direction. A ball thrown upward slows down on the way up ' +
            'because its acceleration points down, opposite to its velocity.',
        },
        {
          p:
            'On a graph of velocity against time, the slope is the acceleration and the area between the ' +
            'line and the time axis is the displacement. When the acceleration is constant the graph is a ' +
            'straight line, and the area is a trapezium whose size is easy to compute. From this picture ' +
            'follow the three equations of constant acceleration.',
        },
        {
          figure: 'velocityTime',
          height: 170,
          caption:
            'Figure 2.2  Velocity against time at constant acceleration; the shaded area is the displacement.',
        },
        { eq: 'v = v_0 + a t' },
        { eq: 'x = x_0 + v_0 t + ½ a t^2' },
        { eq: 'v^2 = v_0^2 + 2 a Δx' },
      ],
    },
    {
      title: 'Free fall',
      blocks: [
        {
          p:
            'Near the surface of the Earth, and when air resistance is small, every object falls with the ' +
            'same constant acceleration, g = 9.8 m/s² directed downward. A hammer and a feather dropped ' +
            'together on the Moon, where there is no air, land at the same moment. On Earth the feather ' +
            'drifts because air pushes on it with a force comparable to its small weight.',
        },
        {
          figure: 'strobe',
          height: 200,
          caption: 'Figure 2.3  A falling ball photographed every 0.1 s; the gaps grow as the speed grows.',
        },
        {
          p:
            'Because the acceleration is constant, the equations of the previous section apply directly. ' +
            'The table below lists the distance fallen from rest and the speed reached after each tenth of a ' +
            'second. Notice that the distance grows with the square of the time: after twice the time the ' +
            'ball has fallen four times as far.',
        },
        {
          table: {
            caption: 'Table 2.1  Fall from rest with g = 9.8 m/s²',
            columns: ['Time (s)', 'Distance (m)', 'Speed (m/s)'],
            rows: Array.from({ length: 8 }, (_, i) => {
              // The index runs from 0 to 7, so adding one gives the times 0.1 s to 0.8 s and
              // leaves out a first row of zeros. Dividing a whole number by ten gives each time
              // its own nearest value. Adding 0.1 row by row would carry the rounding error along:
              // 0.1 + 0.1 + 0.1 is already 0.30000000000000004.
              const t = (i + 1) / 10;
              // Cells follow the order of the columns: time, distance ½ g t², speed g t. The first
              // row is 0.1, 0.049, 0.98, the second 0.2, 0.196, 1.96 and the last 0.8, 3.136,
              // 7.84. With g = 9.8 the distance is 0.049 times the square of the row number, so
              // three decimals show it exactly, and the readers can find the fourfold distance
              // after twice the time that the paragraph above the table tells them to notice.
              // Fewer decimals would blur that. The caption has its 9.8 typed in.
              return [t.toFixed(1), ((g * t * t) / 2).toFixed(3), (g * t).toFixed(2)];
            }),
          },
        },
      ],
    },
  ],
  examples: [
    (() => {
      // The launch speed in m/s, with up as the positive direction. That is why the text sets a =
      // -9.8 while the code below divides by a positive g: the minus sign has already been used up
      // in solving the equations for the top of the flight.
      const v0 = 14;
      // Comes from v = v_0 + a t with v = 0 and a = -g, which gives t = v_0 / g = 14 / 9.8 =
      // 1.4286, printed as 1.43. The solution line has its divisor typed as 9.8, so the line and
      // this result agree as long as the constant g keeps that value.
      const t = v0 / g;
      // Comes from v^2 = v_0^2 + 2 a Δx with v = 0: 196 / 19.6 = 10. It starts from the launch
      // speed and not from t, so that the rounded time has no part in it. As a cross-check, the
      // mean speed on the way up is 7 m/s, and 7 × 1.4286 is 10 as well.
      const h = (v0 * v0) / (2 * g);
      // The launch speed is filled into the question and into both calculations, so a new value
      // needs no edit of the wording. Rounding happens in the text alone, two decimals for the
      // time and one for the height, and toFixed keeps the zero: the height reads 10.0 m and not
      // 10 m. The -9.8 and the two 9.8 in these lines are plain text and do not follow g.
      return {
        title: 'Worked example 2.1  A ball thrown upward',
        lines: [
          `A ball is thrown straight up at ${v0} m/s. How high does it rise, and when does it reach the top?`,
          'At the top the velocity is zero. From v = v_0 + a t with a = -9.8 m/s²:',
          `t = ${v0} / 9.8 = ${t.toFixed(2)} s.`,
          `From v^2 = v_0^2 + 2 a Δx: Δx = ${v0}² / (2 × 9.8) = ${h.toFixed(1)} m.`,
        ],
      };
    })(),
    (() => {
      // This value and the time are printed as they stand, and so are the results made from them,
      // which makes the choice of numbers part of the layout. 2.5 has an exact binary form and
      // gives clean products. A value such as 1.1 does not: 1.1 × 6 would print as
      // 6.6000000000000005.
      const a = 2.5;
      // Seconds since the car left the junction at rest. The time enters the distance squared and
      // the speed once, so doubling it to 12 s would double the speed to 30 m/s but make the
      // distance four times as long, 180 m.
      const t = 6;
      // The general equation is x = x_0 + v_0 t + ½ a t^2; the first two terms are missing here
      // because the car starts from rest at the origin. The result is 2.5 × 36 / 2 = 45, which
      // matches a mean speed of 7.5 m/s kept up for 6 s. A car that is already moving would need
      // the v_0 t term here, in the solution line and in the final speed.
      const x = (a * t * t) / 2;
      // Both results go into the text without toFixed, so they read 45 m and 15 m/s with no
      // decimals. The speed a t is worked out inside the string because nothing else uses it.
      // Inputs that do not multiply to short numbers would need rounding at these two places.
      return {
        title: 'Worked example 2.2  A car leaving a junction',
        lines: [
          `A car starts from rest with a constant acceleration of ${a} m/s². How far does it travel in ${t} s?`,
          `x = ½ a t^2 = ½ × ${a} × ${t}² = ${x} m, and its speed is then ${a * t} m/s.`,
        ],
      };
    })(),
  ],
  investigation:
    'Drop a ball from heights of 0.5 m, 1.0 m, 1.5 m and 2.0 m and time each fall several times with a phone stopwatch. Plot the height against the square of the mean time. A straight line confirms that distance grows with time squared, and its slope is g / 2.',
  summary: [
    'Displacement and velocity are signed; distance and speed are not.',
    'Velocity is the slope of a position graph; acceleration is the slope of a velocity graph.',
    'The area under a velocity graph is the displacement.',
    'In free fall every object accelerates downward at g = 9.8 m/s².',
  ],
  exercises: [
    { q: 'A runner covers 400 m in 52 s. What is her average speed?', a: `${(400 / 52).toFixed(1)} m/s` },
    {
      q: 'A train slows from 30 m/s to 12 m/s in 45 s. Find its acceleration.',
      a: `${((12 - 30) / 45).toFixed(2)} m/s²`,
    },
    { q: 'How far does a stone fall from rest in 2.5 s?', a: `${((g * 2.5 * 2.5) / 2).toFixed(1)} m` },
    {
      q: 'A cyclist at 6 m/s accelerates at 0.8 m/s² for 10 s. What is her final speed?',
      a: `${6 + 0.8 * 10} m/s`,
    },
    {
      q: 'From what height must a ball be dropped to hit the ground at 20 m/s?',
      a: `${((20 * 20) / (2 * g)).toFixed(1)} m`,
    },
  ],
};

// --- Chapter 3 -------------------------------------------------------------------

const chapter3 = {
  title: 'Forces and Newton’s Laws',
  intro:
    'Kinematics describes motion; dynamics explains it. Three laws stated by Isaac Newton in 1687 connect ' +
    'the motion of a body with the forces that act on it. With them, and with careful diagrams of the ' +
    'forces on each object, we can predict the motion of anything from a sliding book to a satellite.',
  objectives: [
    'draw free-body diagrams',
    'apply Newton’s second law to find accelerations',
    'identify action and reaction pairs',
    'use the model of friction in simple problems',
  ],
  sections: [
    {
      title: 'The first law and inertia',
      blocks: [
        {
          p:
            'A hockey puck struck on smooth ice glides a long way before it stops, and on a perfectly ' +
            'frictionless surface it would never stop at all. Newton’s first law states that a body stays at ' +
            'rest, or keeps moving in a straight line at constant speed, unless a net force acts on it. The ' +
            'tendency of a body to keep its state of motion is called inertia, and its measure is the mass.',
        },
        {
          p:
            'The first law tells us what a force does: it changes motion. It also warns against a common ' +
            'intuition. A moving object does not need a force to keep moving; it needs a force only to speed ' +
            'up, slow down or turn. A car at steady speed on a motorway needs its engine only because air ' +
            'resistance and rolling friction would otherwise slow it down.',
        },
      ],
    },
    {
      title: 'The second law',
      blocks: [
        {
          p:
            'The second law makes the relation quantitative: the net force on a body equals its mass times ' +
            'its acceleration. Force is measured in newtons, where one newton gives a mass of one kilogram ' +
            'an acceleration of one metre per second per second. The weight of a body, the gravitational ' +
            'force on it, is therefore W = m g, about 9.8 N for each kilogram.',
        },
        { eq: 'F_net = m a' },
        {
          p:
            'To use the law we first draw a free-body diagram: the body alone, with an arrow for every force ' +
            'that acts on it. For a block on a ramp these are its weight, the normal force from the surface ' +
            'and friction along the surface. Resolving the weight into components along and across the ramp ' +
            'shows that the part m g sin θ pulls the block down the slope.',
        },
        {
          figure: 'incline',
          height: 190,
          caption: 'Figure 3.1  Free-body diagram of a block on a ramp inclined at θ.',
        },
      ],
    },
    {
      title: 'The third law and friction',
      blocks: [
        {
          p:
            'Forces always come in pairs. When you push on a wall, the wall pushes back on you with a force ' +
            'of the same size in the opposite direction. Newton’s third law states that if body A exerts a ' +
            'force on body B, then B exerts an equal and opposite force on A. The two forces act on ' +
            'different bodies, so they never cancel each other in a free-body diagram.',
        },
        {
          figure: 'thirdLaw',
          height: 120,
          caption: 'Figure 3.2  A skater pushes a wall; the wall pushes the skater.',
        },
        {
          p:
            'Friction opposes sliding between surfaces. Static friction can grow up to a maximum μ_s N, where N ' +
            'is the normal force; once the surfaces slide, kinetic friction takes a roughly constant value ' +
            'μ_k N, usually a little smaller. This is why a heavy box is hardest to move at the first push ' +
            'and easier to keep moving once it slides.',
        },
        {
          figure: 'friction',
          height: 160,
          caption: 'Figure 3.3  Friction force against applied force: static friction, then sliding.',
        },
      ],
    },
  ],
  examples: [
    (() => {
      // The mass goes into the wording of the question and into no calculation. It divides out of
      // m a = m g sin θ - μ_k m g cos θ, which is what the last line of the example points out:
      // with 40 kg in place of 4 the acceleration would be the same.
      const m = 4;
      // In degrees, because the question prints it with a degree sign. It has to stay above the
      // angle whose tangent is μ_k, about 11.3° for 0.2. On a flatter ramp the formula turns
      // negative, while the text goes on describing a block that slides down and speeds up.
      const theta = 30;
      // The coefficient of kinetic friction, a ratio without a unit. It scales the part taken off
      // the pull of gravity: with 0 the block would accelerate at 9.8 × 0.5 = 4.9 m/s², and 0.2
      // takes away 9.8 × 0.2 × 0.866 = 1.70 of that.
      const mu = 0.2;
      // Math.sin and Math.cos expect radians: 30 × π / 180 = 0.5236. Handing them the 30 itself
      // would raise no error, it would quietly use the sine of 30 radians, about -0.988. The
      // converted angle has its own name because the acceleration and the two printed factors all
      // use it.
      const rad = (theta * Math.PI) / 180;
      // The pull along the ramp less the friction, both per kilogram, with down the slope as
      // positive. The normal force is m g cos θ, hence the cosine beside the friction coefficient.
      // In numbers, 9.8 × (0.5 - 0.2 × 0.8660) = 9.8 × 0.3268 = 3.20.
      const a = g * (Math.sin(rad) - mu * Math.cos(rad));
      // The text shows the sine and cosine to three decimals, 0.500 and 0.866, while the
      // acceleration comes from the unrounded ones. A reader who works from the printed figures
      // gets 9.8 × (0.500 - 0.2 × 0.866) = 3.2026, which rounds to the same 3.20. After a change
      // of angle or friction it is worth checking that the two still agree in the last decimal.
      // toFixed also hides that the floating-point sine of 30° falls just short of one half.
      return {
        title: 'Worked example 3.1  A block sliding down a ramp',
        lines: [
          `A ${m} kg block slides down a ramp inclined at ${theta}°, with μ_k = ${mu}. Find its acceleration.`,
          `Along the ramp: m a = m g sin θ - μ_k m g cos θ, so a = g (sin θ - μ_k cos θ).`,
          `a = 9.8 × (${Math.sin(rad).toFixed(3)} - ${mu} × ${Math.cos(rad).toFixed(3)}) = ${a.toFixed(2)} m/s².`,
          'The mass cancels: a heavier block slides with the same acceleration.',
        ],
      };
    })(),
  ],
  investigation:
    'Place a coin on a book and slowly tilt the book until the coin starts to slide. Measure the angle with a protractor or a phone app. The tangent of that angle is the coefficient of static friction between coin and cover. Repeat with different coins and surfaces.',
  summary: [
    'A body keeps its velocity unless a net force acts on it.',
    'The net force equals mass times acceleration; weight is m g.',
    'Forces come in equal and opposite pairs acting on different bodies.',
    'Friction is at most μ_s N before sliding and about μ_k N during it.',
  ],
  exercises: [
    { q: 'What net force gives a 1200 kg car an acceleration of 3 m/s²?', a: `${1200 * 3} N` },
    { q: 'What is the weight of a 65 kg student?', a: `${(65 * g).toFixed(0)} N` },
    {
      q: 'A 20 N force pushes a 5 kg box across a floor with μ_k = 0.25. Find the acceleration.',
      a: `${((20 - 0.25 * 5 * g) / 5).toFixed(2)} m/s²`,
    },
    {
      q: 'A 2 kg book rests on a table. What is the normal force on it, and what is the reaction force?',
      a: `${(2 * g).toFixed(1)} N up on the book; the book pushes down on the table with the same force`,
    },
    {
      q: 'At what ramp angle does a block start to slide if μ_s = 0.5?',
      a: `${((Math.atan(0.5) * 180) / Math.PI).toFixed(1)}°`,
    },
  ],
};

// --- Chapter 4 -------------------------------------------------------------------

const chapter4 = {
  title: 'Work, Energy and Power',
  intro:
    'Energy is perhaps the most useful idea in physics. It takes many forms, moves between them and between ' +
    'bodies, yet its total never changes. Following energy often gives answers with far less effort than ' +
    'following forces, because energy is a single number rather than a set of arrows.',
  objectives: [
    'calculate the work done by a force',
    'use kinetic and gravitational potential energy',
    'apply conservation of energy',
    'relate power to work and time',
  ],
  sections: [
    {
      title: 'Work',
      blocks: [
        {
          p:
            'A force does work on a body when the body moves along the direction of the force. The work is ' +
            'the force times the displacement in its direction, W = F d cos θ, measured in joules. Carrying ' +
            'a suitcase along a level corridor at steady speed does no work on it in this sense, since the ' +
            'lifting force is at right angles to the motion, even though your arms get tired.',
        },
        {
          p:
            'When the force varies, the work is the area under the graph of force against displacement. ' +
            'Stretching a spring is the standard example: the force grows in proportion to the extension, ' +
            'so the graph is a straight line and the work is the area of a triangle, ½ k x^2.',
        },
        {
          figure: 'springWork',
          height: 160,
          caption: 'Figure 4.1  Force against extension for a spring; the shaded area is the work done.',
        },
      ],
    },
    {
      title: 'Kinetic and potential energy',
      blocks: [
        {
          p:
            'A moving body can do work as it is brought to rest, so it carries energy because of its motion. ' +
            'This kinetic energy is ½ m v^2. Doubling the speed of a car quadruples its kinetic energy, ' +
            'which is why the braking distance grows so quickly with speed.',
        },
        { eq: 'E_k = ½ m v^2        E_p = m g h' },
        {
          p:
            'Lifting a body through a height h against gravity stores energy m g h, called gravitational ' +
            'potential energy. As a pendulum swings, energy passes back and forth between the two forms. At ' +
            'the lowest point the bob moves fastest and its potential energy is least; at the ends of the ' +
            'swing it stops for an instant and all the energy is potential.',
        },
        {
          figure: 'pendulumEnergy',
          height: 190,
          caption: 'Figure 4.2  Kinetic (dark) and potential (light) energy of a pendulum at five points.',
        },
      ],
    },
    {
      title: 'Conservation of energy and power',
      blocks: [
        {
          p:
            'In every process studied so far, energy is neither created nor destroyed; it only changes form. ' +
            'When friction acts, mechanical energy is not lost but turned into internal energy, and the ' +
            'surfaces warm up. Conservation of energy lets us find the speed of a roller coaster at the ' +
            'bottom of a drop without knowing the shape of the track, provided friction is small.',
        },
        {
          figure: 'coaster',
          height: 150,
          caption: 'Figure 4.3  A track profile: the speed at each point depends only on the height fallen.',
        },
        {
          p:
            'Power is the rate of doing work, P = W / t, measured in watts. A climber and a lift that raise ' +
            'the same load to the same floor do the same work, but the lift, working faster, delivers more ' +
            'power. Electricity bills count energy in kilowatt hours: one kilowatt delivered for one hour, ' +
            'or 3.6 million joules.',
        },
      ],
    },
  ],
  examples: [
    (() => {
      // The vertical drop in metres; the length and shape of the track do not enter, as the
      // section on conservation of energy explains. It is printed in the question and under the
      // root. It must not be negative, since Math.sqrt would then give NaN, and toFixed would put
      // that word into the book.
      const h = 18;
      // Setting m g h equal to ½ m v^2 and cancelling the mass leaves v = √(2 g h) = √352.8 =
      // 18.78, printed as 18.8. The speed grows with the root of the height, so a drop four times
      // as high, 72 m, would only double it to 37.6 m/s.
      const v = Math.sqrt(2 * g * h);
      // The symbols come first and the numbers after them, so that the reader sees the mass cancel
      // before any value is filled in. The 9.8 under the root is typed text, while the answer uses
      // the constant g. The pendulum exercise of this chapter runs the same relation backwards,
      // from speed to height: 2.1² / (2 × 9.8) = 0.225 m.
      return {
        title: 'Worked example 4.1  Speed at the bottom of a drop',
        lines: [
          `A roller coaster starts at rest at the top of a ${h} m drop. Ignoring friction, how fast is it at the bottom?`,
          'Potential energy becomes kinetic energy: m g h = ½ m v^2, so v = √(2 g h).',
          `v = √(2 × 9.8 × ${h}) = ${v.toFixed(1)} m/s. The mass of the car does not matter.`,
        ],
      };
    })(),
  ],
  investigation:
    'Time yourself running up a flight of stairs and measure the vertical height of the flight. From your mass, the height and the time, calculate the useful power you developed. Compare it with the power of a household light bulb or a kettle.',
  summary: [
    'Work is force times displacement along the force, in joules.',
    'Kinetic energy is ½ m v^2; gravitational potential energy is m g h.',
    'Energy changes form but its total is conserved.',
    'Power is work per unit time, in watts.',
  ],
  exercises: [
    { q: 'How much work is done lifting a 12 kg box through 1.5 m?', a: `${(12 * g * 1.5).toFixed(0)} J` },
    {
      q: 'Find the kinetic energy of a 0.145 kg ball moving at 40 m/s.',
      a: `${(0.5 * 0.145 * 40 * 40).toFixed(0)} J`,
    },
    {
      q: 'A spring with k = 200 N/m is stretched by 0.15 m. How much energy does it store?',
      a: `${(0.5 * 200 * 0.15 * 0.15).toFixed(2)} J`,
    },
    {
      q: 'A 70 kg climber ascends 300 m in 20 minutes. What is his average useful power?',
      a: `${((70 * g * 300) / 1200).toFixed(0)} W`,
    },
    {
      q: 'A pendulum bob passes its lowest point at 2.1 m/s. How high does it rise?',
      a: `${((2.1 * 2.1) / (2 * g)).toFixed(3)} m`,
    },
  ],
};

// --- Chapter 5 -------------------------------------------------------------------

const chapter5 = {
  title: 'Oscillations and Waves',
  intro:
    'A child on a swing, a plucked guitar string and the air inside a flute all move back and forth about a ' +
    'resting position. Such oscillations can pass their motion to neighbouring parts of a medium and so ' +
    'carry energy over long distances as a wave. Sound, the ripples on a pond and light itself are waves.',
  objectives: [
    'describe simple harmonic motion by amplitude, period and frequency',
    'relate wave speed, frequency and wavelength',
    'explain superposition and interference',
    'describe sound as a longitudinal wave',
  ],
  sections: [
    {
      title: 'Simple harmonic motion',
      blocks: [
        {
          p:
            'A mass on a spring, pulled down and released, bobs up and down with a regular rhythm. The ' +
            'restoring force of the spring is proportional to the displacement and opposite to it, and any ' +
            'motion under such a force is called simple harmonic. Its graph against time is a sine curve. ' +
            'The largest displacement is the amplitude, and the time for one complete cycle is the period T.',
        },
        { eq: 'T = 2π √(m / k)' },
        {
          p:
            'Remarkably, the period does not depend on the amplitude. A heavier mass oscillates more slowly ' +
            'and a stiffer spring more quickly, but a large swing takes the same time as a small one. The ' +
            'frequency f = 1 / T counts cycles per second, measured in hertz.',
        },
        {
          figure: 'springMass',
          height: 170,
          caption: 'Figure 5.1  A mass on a spring and the sine curve of its displacement against time.',
        },
      ],
    },
    {
      title: 'Waves',
      blocks: [
        {
          p:
            'In a wave, each part of the medium oscillates about its own resting position while the pattern ' +
            'travels onward. In a transverse wave, like a wave on a rope, the medium moves at right angles ' +
            'to the direction of travel. In a longitudinal wave, like sound, it moves back and forth along ' +
            'that direction, forming compressions and rarefactions.',
        },
        {
          figure: 'wave',
          height: 150,
          caption: 'Figure 5.2  A transverse wave: wavelength λ is the distance between neighbouring crests.',
        },
        {
          p:
            'The distance between neighbouring crests is the wavelength λ. During one period the pattern ' +
            'moves forward by one wavelength, so the wave speed is v = f λ. A sound of 440 Hz in air, where ' +
            'sound travels at about 343 m/s, has a wavelength of 0.78 m.',
        },
        { eq: 'v = f λ' },
      ],
    },
    {
      title: 'Superposition and sound',
      blocks: [
        {
          p:
            'When two waves meet, the displacement at each point is the sum of the displacements that each ' +
            'wave would cause alone. Crest meeting crest gives a larger crest, constructive interference; ' +
            'crest meeting trough cancels, destructive interference. Two notes of slightly different ' +
            'frequency alternately reinforce and cancel, and we hear a slow throbbing called beats.',
        },
        {
          figure: 'superposition',
          height: 180,
          caption: 'Figure 5.3  Two waves of nearby frequencies (top) and their sum, showing beats (bottom).',
        },
        {
          p:
            'Sound needs a medium. It travels faster in liquids and solids than in air because their ' +
            'particles are more tightly coupled. The pitch we hear is set by the frequency, and the loudness ' +
            'by the amplitude of the pressure variations.',
        },
        {
          table: {
            caption: 'Table 5.1  Speed of sound in some media',
            columns: ['Medium', 'Speed (m/s)'],
            rows: [
              ['air at 20 °C', '343'],
              ['helium', '1007'],
              ['water', '1482'],
              ['glass', '4540'],
              ['steel', '5960'],
            ],
          },
        },
      ],
    },
  ],
  examples: [
    (() => {
      // In kilograms, to go with a spring constant in N/m: their quotient is then in seconds
      // squared, here 0.5 / 80 = 0.00625, and the period needs no conversion factor. A mass stated
      // in grams would have to be divided by 1000 before it is used in the formula.
      const m = 0.5;
      // The stiffness in N/m. It stands under the root in the divisor, so a stiffer spring gives a
      // shorter period: four times the stiffness, 320 N/m, would halve the period to 0.248 s. It
      // has to be above zero, because a division by zero would make the period infinite.
      const k = 80;
      // In numbers, 2π × √0.00625 = 2π × 0.07906 = 0.4967 s. How far the mass is pulled down does
      // not appear, in keeping with the statement in the text that the period does not depend on
      // the amplitude. The capital letter follows the symbol in the chapter's equation and keeps
      // the period apart from a time t.
      const T = 2 * Math.PI * Math.sqrt(m / k);
      // The frequency is taken from the unrounded period: 1 / 0.4967 = 2.013, printed as 2.01.
      // Three decimals for the period let a reader repeat the step, since 1 / 0.497 also gives
      // 2.01. With two decimals the line would show 0.50 s, and its reciprocal would be 2.00, at
      // odds with the printed frequency.
      return {
        title: 'Worked example 5.1  Period of a mass on a spring',
        lines: [
          `A ${m} kg mass hangs from a spring with k = ${k} N/m. Find the period and frequency.`,
          `T = 2π √(${m} / ${k}) = ${T.toFixed(3)} s, so f = 1 / T = ${(1 / T).toFixed(2)} Hz.`,
        ],
      };
    })(),
  ],
  investigation:
    'Hang a small mass from a string and time twenty swings for lengths of 0.25 m, 0.5 m and 1.0 m. Check that the period does not depend on how far you pull the mass aside, and that quadrupling the length doubles the period.',
  summary: [
    'Simple harmonic motion follows a sine curve; its period does not depend on amplitude.',
    'Wave speed equals frequency times wavelength.',
    'Overlapping waves add; they can reinforce or cancel.',
    'Sound is a longitudinal wave that needs a medium.',
  ],
  exercises: [
    { q: 'A pendulum completes 30 swings in 48 s. Find its period and frequency.', a: '1.6 s; 0.625 Hz' },
    { q: 'What is the wavelength in air of a 256 Hz tuning fork?', a: `${(343 / 256).toFixed(2)} m` },
    {
      q: 'A 0.2 kg mass on a spring oscillates with a period of 0.5 s. Find the spring constant.',
      a: `${((4 * Math.PI * Math.PI * 0.2) / 0.25).toFixed(1)} N/m`,
    },
    { q: 'Two notes of 440 Hz and 444 Hz sound together. How many beats are heard per second?', a: '4' },
    {
      q: 'A sonar pulse returns from the sea bed 0.8 s after it is sent. How deep is the water?',
      a: `${((1482 * 0.8) / 2).toFixed(0)} m`,
    },
  ],
};

// --- Chapter 6 -------------------------------------------------------------------

const chapter6 = {
  title: 'Electricity and Circuits',
  intro:
    'Electric charge is a property of matter as basic as mass. The forces between charges hold atoms ' +
    'together, and the controlled flow of charge in circuits powers nearly every device we use. This ' +
    'chapter introduces charge and the electric field, then current, voltage and resistance, and finally ' +
    'the rules for combining resistors in series and in parallel.',
  objectives: [
    'describe charge and the electric field',
    'define current, potential difference and resistance',
    'apply Ohm’s law',
    'analyse series and parallel circuits',
  ],
  sections: [
    {
      title: 'Charge and the electric field',
      blocks: [
        {
          p:
            'There are two kinds of charge, positive and negative. Like charges repel and unlike charges ' +
            'attract. Charge is measured in coulombs, and the charge of a single electron is only 1.6 × ' +
            '10^-19 C. Rubbing a balloon on a jumper moves a few billion electrons from one to the other, ' +
            'enough for the balloon to cling to a wall.',
        },
        {
          p:
            'A charge changes the space around it: any other charge placed there feels a force. We describe ' +
            'this with the electric field, the force per unit charge, drawn as lines that start on positive ' +
            'charges and end on negative ones. Where the lines crowd together the field is strong.',
        },
        {
          figure: 'fieldLines',
          height: 180,
          caption: 'Figure 6.1  Field lines between a positive and a negative charge.',
        },
      ],
    },
    {
      title: 'Current, voltage and resistance',
      blocks: [
        {
          p:
            'An electric current is a flow of charge, measured in amperes: one ampere is one coulomb passing ' +
            'a point each second. A battery does work on the charges it drives around a circuit, and the ' +
            'work done per coulomb is the potential difference or voltage, in volts. A 9 V battery gives ' +
            'each coulomb of charge nine joules of energy.',
        },
        {
          p:
            'The current through a conductor depends on the voltage across it and on its resistance, ' +
            'measured in ohms. For many materials at constant temperature the current is proportional to ' +
            'the voltage; this is Ohm’s law, and its graph is a straight line through the origin. A filament ' +
            'lamp does not obey it, because its resistance rises as it heats up.',
        },
        { eq: 'V = I R        P = V I' },
        {
          figure: 'ivGraph',
          height: 170,
          caption:
            'Figure 6.2  Current against voltage for a resistor (straight) and a filament lamp (curved).',
        },
      ],
    },
    {
      title: 'Series and parallel circuits',
      blocks: [
        {
          p:
            'Resistors in series carry the same current, one after another, and their resistances add. ' +
            'Resistors in parallel share the same voltage, side by side, and the reciprocals of their ' +
            'resistances add, so the combination has less resistance than either branch alone. Household ' +
            'appliances are connected in parallel so that each receives the full mains voltage and can be ' +
            'switched on and off on its own.',
        },
        {
          figure: 'circuits',
          height: 170,
          caption: 'Figure 6.3  A battery with two resistors in series (left) and in parallel (right).',
        },
        { eq: 'R_series = R_1 + R_2        1 / R_parallel = 1 / R_1 + 1 / R_2' },
      ],
    },
  ],
  examples: [
    (() => {
      // Two resistances in ohms and the battery's voltage, which is the same for both circuits, so
      // that the currents can be compared. The combined resistances and the parallel current are
      // printed without rounding. These values make them 9, 2 and 6; a pair such as 6 and 5 would
      // give 30 / 11 and print a long run of decimals.
      const [r1, r2, v] = [6, 3, 12];
      // One current passes through both resistors in turn, so their voltages add up and so do the
      // resistances: 6 + 3 = 9 Ω. The battery then drives 12 / 9 = 1.33 A. This is the one result
      // of the example that is rounded, since it does not end after a few decimals.
      const series = r1 + r2;
      // Product over sum is the reciprocal rule solved for two resistors: 1/6 + 1/3 = 1/2, so R =
      // 2 Ω, the same as 18 / 9. The result is smaller than either resistor, as the section says
      // it must be. The short form holds for two resistors; a third one would need the sum of the
      // reciprocals.
      const parallel = (r1 * r2) / (r1 + r2);
      // The parallel line spells out product over sum with the values filled in, so the text has
      // to change along with the formula. The current of 12 / 2 = 6 A can be checked branch by
      // branch: 12 / 6 = 2 A and 12 / 3 = 4 A add up to it. The same battery gives 4.5 times the
      // current of the series circuit, 6 A against 1.33 A.
      return {
        title: 'Worked example 6.1  Two resistors, two ways',
        lines: [
          `Resistors of ${r1} Ω and ${r2} Ω are connected to a ${v} V battery, first in series, then in parallel.`,
          `Series: R = ${series} Ω, so I = ${v} / ${series} = ${(v / series).toFixed(2)} A.`,
          `Parallel: R = (${r1} × ${r2}) / (${r1} + ${r2}) = ${parallel} Ω, so I = ${v / parallel} A.`,
        ],
      };
    })(),
  ],
  investigation:
    'Using a battery, a small lamp and an ammeter, measure the current through the lamp for several voltages. Plot current against voltage. The curve bends over as the filament heats up, showing that its resistance rises with temperature.',
  summary: [
    'Like charges repel; unlike charges attract.',
    'Current is charge per second; voltage is energy per unit charge.',
    'Ohm’s law: V = I R for an ohmic conductor.',
    'Series resistances add; in parallel their reciprocals add.',
  ],
  exercises: [
    { q: 'A current of 0.5 A flows for 2 minutes. How much charge passes?', a: `${0.5 * 120} C` },
    {
      q: 'What current flows through a 220 Ω resistor connected to 5 V?',
      a: `${((5 / 220) * 1000).toFixed(1)} mA`,
    },
    { q: 'Find the combined resistance of 10 Ω and 40 Ω in parallel.', a: `${(10 * 40) / 50} Ω` },
    { q: 'A kettle draws 9 A from a 230 V supply. What is its power?', a: `${230 * 9} W` },
    {
      q: 'Three 12 Ω resistors are connected in series to a 9 V battery. Find the current.',
      a: `${(9 / 36).toFixed(2)} A`,
    },
  ],
};

// --- Chapter 7 -------------------------------------------------------------------

const chapter7 = {
  title: 'Light and Optics',
  intro:
    'Light travels in straight lines through a uniform medium, so we can follow it with rays: lines that ' +
    'show the direction in which light energy moves. Ray optics explains mirrors, the bending of light at ' +
    'the surface of water and the images formed by lenses in cameras, spectacles and our own eyes.',
  objectives: [
    'state the law of reflection',
    'apply Snell’s law of refraction',
    'explain total internal reflection',
    'locate the image formed by a converging lens',
  ],
  sections: [
    {
      title: 'Reflection',
      blocks: [
        {
          p:
            'When light meets a smooth surface such as a mirror, it is reflected so that the angle of ' +
            'reflection equals the angle of incidence, both measured from the normal, the line at right ' +
            'angles to the surface. A rough surface reflects each ray by the same law, but the normals point ' +
            'every way, so the light is scattered and no clear image forms.',
        },
        {
          figure: 'reflection',
          height: 150,
          caption: 'Figure 7.1  Reflection at a plane mirror: the angles to the normal are equal.',
        },
      ],
    },
    {
      title: 'Refraction',
      blocks: [
        {
          p:
            'Light slows down when it enters glass or water, and a ray that meets the surface at an angle ' +
            'bends towards the normal. The refractive index n of a material is the speed of light in vacuum ' +
            'divided by its speed in the material. Snell’s law relates the angles on the two sides of the ' +
            'boundary.',
        },
        { eq: 'n_1 sin θ_1 = n_2 sin θ_2' },
        {
          figure: 'refraction',
          height: 170,
          caption: 'Figure 7.2  A ray passing from air into water bends towards the normal.',
        },
        {
          p:
            'Going the other way, from water into air, the ray bends away from the normal. Beyond a certain ' +
            'critical angle no refracted ray can exist and all the light is reflected back into the water. ' +
            'This total internal reflection traps light inside optical fibres, which carry telephone calls ' +
            'and internet traffic across oceans.',
        },
        {
          table: {
            caption: 'Table 7.1  Refractive indices for yellow light',
            columns: ['Material', 'n'],
            rows: [
              ['air', '1.0003'],
              ['water', '1.33'],
              ['glass (crown)', '1.52'],
              ['diamond', '2.42'],
            ],
          },
        },
      ],
    },
    {
      title: 'Lenses',
      blocks: [
        {
          p:
            'A converging lens is thicker at the centre than at the edges. Rays parallel to its axis are ' +
            'refracted through a single point, the focal point, at the focal length f from the lens. An ' +
            'object beyond the focal point forms a real, inverted image on the other side, which is how a ' +
            'camera or the eye forms an image on its sensor or retina.',
        },
        {
          figure: 'lens',
          height: 180,
          caption: 'Figure 7.3  Ray diagram of a converging lens forming a real, inverted image.',
        },
        { eq: '1 / f = 1 / u + 1 / v' },
        {
          p:
            'In the lens equation above, u is the distance of the object and v the distance of the image ' +
            'from the lens. The magnification is v / u. A magnifying glass holds the object inside the focal ' +
            'length; the rays then diverge as if from a larger, upright image on the same side as the object.',
        },
      ],
    },
  ],
  examples: [
    (() => {
      // The indices of air and water, and the angle of incidence in degrees. The 1.0 prints as 1,
      // so the solution reads (1 × sin 40°) / 1.33. Table 7.1 lists air as 1.0003; using that here
      // would leave the sine at 0.483 and the angle at 28.9°, the same as printed now.
      const [n1, n2, theta1] = [1.0, 1.33, 40];
      // Snell's law solved for the second angle, with degrees turned into radians on the way in
      // and back again on the way out. In numbers, sin 40° = 0.6428, divided by 1.33 is 0.4833,
      // and its arcsine is 28.9°, nearer to the normal than 40°. Math.asin gives NaN for an
      // argument above 1. That cannot happen from a thinner into a denser medium, but with the
      // indices swapped a steep enough angle would reach it.
      const theta2 = (Math.asin((n1 * Math.sin((theta1 * Math.PI) / 180)) / n2) * 180) / Math.PI;
      // The angle inside the water at which the refracted ray would run along the surface, so its
      // sine in air is 1: arcsin(1 / 1.33) = arcsin 0.7519 = 48.8°. The 1 in the numerator stands
      // for the index of air and is not taken from n1, so another outer medium would need it
      // replaced here.
      const critical = (Math.asin(1 / n2) * 180) / Math.PI;
      // The second line works out the sine once more from the same inputs, because the arcsine
      // above holds the angle and not the ratio; a change to the formula has to be made in both
      // places. It shows 0.483 and then 28.9°, which comes from the unrounded ratio. The third
      // line has 1.33 typed into its text, so it does not follow n2.
      return {
        title: 'Worked example 7.1  Into the water and back',
        lines: [
          `A ray in air meets water at ${theta1}° to the normal. Find the angle of refraction.`,
          `sin θ_2 = (${n1} × sin ${theta1}°) / ${n2} = ${((n1 * Math.sin((theta1 * Math.PI) / 180)) / n2).toFixed(3)}, so θ_2 = ${theta2.toFixed(1)}°.`,
          `The critical angle for water is arcsin(1 / 1.33) = ${critical.toFixed(1)}°.`,
        ],
      };
    })(),
    (() => {
      // Focal length and object distance, both in centimetres, so the image distance comes out in
      // centimetres too. The object has to stand outside the focal length, as 30 against 10 does,
      // to form the real image on the far side of the lens that the section on lenses describes.
      const [f, u] = [10, 30];
      // The lens equation 1 / f = 1 / u + 1 / v solved for v: the reciprocals are subtracted first
      // and the difference is inverted. An object exactly at the focal point makes the difference
      // zero and v Infinity, since dividing by zero raises no error in JavaScript. An object
      // closer than that gives a negative v, which stands for the upright image on the object's
      // own side, a case these lines have no words for.
      const v = 1 / (1 / f - 1 / u);
      // The magnification is the ratio v / u and carries no sign, so the lines do not mention that
      // the image is upside down. It prints as 0.50, an image half as tall as the object. The last
      // two exercises of the chapter repeat the pattern with the same focal length and an object
      // at 15 cm, where the magnification is 2.0.
      return {
        title: 'Worked example 7.2  Where is the image?',
        lines: [
          `An object stands ${u} cm from a converging lens of focal length ${f} cm. Find the image.`,
          `1 / v = 1 / ${f} - 1 / ${u}, so v = ${v} cm. The magnification is ${v} / ${u} = ${(v / u).toFixed(2)}.`,
        ],
      };
    })(),
  ],
  investigation:
    'Shine a narrow beam from a torch through a slit into a glass of water from the side and mark the rays on paper. Measure the angles of incidence and refraction for several beams and check that the ratio of their sines stays nearly constant.',
  summary: [
    'The angle of reflection equals the angle of incidence.',
    'Refraction follows Snell’s law, n_1 sin θ_1 = n_2 sin θ_2.',
    'Beyond the critical angle light is totally internally reflected.',
    'A converging lens forms images located by 1 / f = 1 / u + 1 / v.',
  ],
  exercises: [
    { q: 'A ray meets a mirror at 25° to the normal. What is the angle of reflection?', a: '25°' },
    {
      q: 'What is the speed of light in glass with n = 1.52?',
      a: `${(3e8 / 1.52 / 1e8).toFixed(2)} × 10^8 m/s`,
    },
    {
      q: 'Find the critical angle for diamond.',
      a: `${((Math.asin(1 / 2.42) * 180) / Math.PI).toFixed(1)}°`,
    },
    {
      q: 'An object is 15 cm from a lens with f = 10 cm. Where is the image?',
      a: `${1 / (1 / 10 - 1 / 15)} cm behind the lens`,
    },
    { q: 'What is the magnification in the previous exercise?', a: `${(30 / 15).toFixed(1)}` },
  ],
};

/**
 * Gathers the whole text as plain data for layOutBook, which the asset script calls to make the
 * PDF. The computed answers are ordinary strings by the time this module has loaded. The chapters
 * stand in reading order, and the numbers in their captions and example titles are typed in, so
 * moving a chapter means renumbering those by hand. The constants table repeats g and the speed of
 * sound as text; a change there has to be matched in the chapters. The preface refers to the
 * appendices by letter.
 */
export const book = {
  title: 'Foundations of Physics',
  subtitle: 'An Introductory Course',
  author: 'Example Publishing',
  preface: [
    'This book is a first course in physics for readers who know a little algebra and are curious about ' +
      'how the world works. Each chapter opens with a short overview and a list of what you will be able ' +
      'to do by its end, develops the ideas in a few sections with figures and tables, and closes with ' +
      'worked examples, a summary and exercises.',
    'Answers to all exercises are given at the back. Try each exercise before you look: the effort of ' +
      'getting stuck and finding a way out is where most of the learning happens. Values of the physical ' +
      'constants used in the book are collected in Appendix A, and the key terms of every chapter are ' +
      'explained again in the glossary of Appendix C.',
  ],
  chapters: [chapter1, chapter2, chapter3, chapter4, chapter5, chapter6, chapter7],
  glossary: [
    ['acceleration', 'The rate of change of velocity, in metres per second per second.'],
    ['amplitude', 'The largest displacement of an oscillation or wave from its resting position.'],
    ['current', 'The rate of flow of electric charge, in amperes; one ampere is one coulomb per second.'],
    [
      'critical angle',
      'The angle of incidence beyond which light is totally reflected inside a denser medium.',
    ],
    [
      'dimension',
      'The combination of length, mass, time and other base quantities that a quantity is made of.',
    ],
    ['displacement', 'The change in position of a body, with its direction; final position minus initial.'],
    [
      'electric field',
      'The force per unit charge at a point, drawn as lines from positive to negative charges.',
    ],
    ['energy', 'The capacity to do work, in joules; it changes form but its total is conserved.'],
    ['focal length', 'The distance from a lens to the point where rays parallel to its axis meet.'],
    ['free-body diagram', 'A sketch of one body alone with an arrow for every force acting on it.'],
    ['frequency', 'The number of cycles of an oscillation or wave per second, in hertz.'],
    ['friction', 'The force that opposes sliding between two surfaces in contact.'],
    ['inertia', 'The tendency of a body to keep its state of rest or uniform motion; measured by mass.'],
    ['interference', 'The adding of overlapping waves, which may reinforce or cancel one another.'],
    ['kinetic energy', 'The energy a body has because of its motion, one half of mass times speed squared.'],
    [
      'longitudinal wave',
      'A wave in which the medium oscillates along the direction of travel, as in sound.',
    ],
    ['normal', 'The line at right angles to a surface, from which angles of incidence are measured.'],
    ['normal force', 'The push of a surface on a body resting against it, at right angles to the surface.'],
    ['period', 'The time taken for one complete cycle of an oscillation, in seconds.'],
    ['potential difference', 'The work done per unit charge between two points of a circuit, in volts.'],
    [
      'potential energy',
      'Energy stored because of position, such as m g h for a body raised against gravity.',
    ],
    ['power', 'The rate of doing work or transferring energy, in watts.'],
    ['refraction', 'The change of direction of light as it passes from one medium into another.'],
    ['refractive index', 'The speed of light in vacuum divided by its speed in a material.'],
    ['resistance', 'The ratio of the voltage across a conductor to the current through it, in ohms.'],
    ['significant figures', 'The digits of a measured value that are known, plus the first uncertain one.'],
    ['simple harmonic motion', 'Oscillation under a restoring force proportional to the displacement.'],
    ['transverse wave', 'A wave in which the medium oscillates at right angles to the direction of travel.'],
    ['uncertainty', 'The range within which the true value of a measured quantity is expected to lie.'],
    ['velocity', 'The rate of change of position, with its direction, in metres per second.'],
    ['wavelength', 'The distance between neighbouring crests of a wave.'],
    ['weight', 'The gravitational force on a body, equal to its mass times g.'],
    ['work', 'The product of a force and the displacement along its direction, in joules.'],
  ],
  reading: {
    intro:
      'The resources below go further than this book can. Each is free to use online. They are a good ' +
      'place to look up a precise definition, check a value, or practise with more problems than a ' +
      'chapter has room for.',
    resources: [
      {
        title: 'Units and measurement',
        note: 'A reference to the SI: the definitions of the base units, the prefixes and the rules for writing values and units.',
        url: 'https://units.example.org/si',
      },
      {
        title: 'Tables of physical constants',
        note: 'Recommended values of the constants of Appendix A and many more, each with its uncertainty.',
        url: 'https://constants.example.org/',
      },
      {
        title: 'Interactive simulations',
        note: 'Experiments to run in a browser: projectiles, springs and pendulums, waves on a string, circuits and lenses.',
        url: 'https://simulations.example.org/physics',
      },
      {
        title: 'More problems with solutions',
        note: 'Extra exercises for every chapter of this book, with full worked solutions.',
        url: 'https://www.example.com/foundations-of-physics/problems',
      },
    ],
    contact: {
      text: 'Found a mistake, or have a suggestion for the next edition? Please write to the editors at',
      address: 'errata@example.com',
    },
  },
  constants: [
    ['speed of light in vacuum', 'c', '2.998 × 10^8 m/s'],
    ['gravitational constant', 'G', '6.674 × 10^-11 N m²/kg²'],
    ['acceleration of free fall', 'g', '9.8 m/s²'],
    ['elementary charge', 'e', '1.602 × 10^-19 C'],
    ['electron mass', 'm_e', '9.109 × 10^-31 kg'],
    ['proton mass', 'm_p', '1.673 × 10^-27 kg'],
    ['Planck constant', 'h', '6.626 × 10^-34 J s'],
    ['Avogadro constant', 'N_A', '6.022 × 10^23 /mol'],
    ['Boltzmann constant', 'k', '1.381 × 10^-23 J/K'],
    ['speed of sound in air (20 °C)', 'v', '343 m/s'],
  ],
};
