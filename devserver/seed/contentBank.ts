import type {
  ChoiceType,
  ContentStatus,
  Difficulty,
  QuestionSource,
  QuestionUsage,
} from '../../services/contentTypes';

// Question texts of the seeded topics. Numeric topics are generated from small formulas, so the
// marked answer is always right; the rest are written out.

export interface OptionSpec {
  text: string;
  isCorrect: boolean;
  attachment?: string;
}

export interface QuestionSpec {
  questionText: string;
  explanation: string;
  options: OptionSpec[];
  difficulty: Difficulty;
  choiceType?: ChoiceType;
  status?: ContentStatus;
  usage?: QuestionUsage;
  tags?: string[];
  source?: QuestionSource;
  attachment?: string;
}

const DIFFICULTIES: Difficulty[] = ['EASY', 'MEDIUM', 'HARD'];
const difficultyAt = (i: number): Difficulty => DIFFICULTIES[i % DIFFICULTIES.length];

export const pyq = (exam: string, year: number, paper = 'Paper 1'): QuestionSource => ({
  type: 'PYQ',
  exam,
  year,
  paper,
});

/** One correct option among three wrong ones; the correct one moves with `position`. */
export function singleChoice(correct: string, wrong: string[], position: number): OptionSpec[] {
  const options = wrong.slice(0, 3).map((text) => ({ text, isCorrect: false }));
  options.splice(position % 4, 0, { text: correct, isCorrect: true });
  return options;
}

/** Three distinct wrong numbers near the right one. */
function numericDistractors(correct: number, candidates: number[]): number[] {
  const picked: number[] = [];
  for (const value of [...candidates, correct * 2, correct + 1, correct + 2, correct + 3]) {
    const rounded = round(value);
    if (rounded > 0 && rounded !== round(correct) && !picked.includes(rounded))
      picked.push(rounded);
    if (picked.length === 3) break;
  }
  return picked;
}

const round = (value: number) => Math.round(value * 100) / 100;

function numericQuestion(
  i: number,
  questionText: string,
  correct: number,
  candidates: number[],
  unit: string,
  explanation: string,
): QuestionSpec {
  const format = (value: number) => `${round(value)}${unit}`;
  return {
    questionText,
    explanation,
    difficulty: difficultyAt(i),
    options: singleChoice(format(correct), numericDistractors(correct, candidates).map(format), i),
  };
}

/** `count` questions from a formula; `make` gets the index and returns one question. */
const generate = (count: number, make: (i: number) => QuestionSpec): QuestionSpec[] =>
  Array.from({ length: count }, (_, i) => make(i));

/** Marks every `every`-th question (from the first) as a previous-year question of the exam. */
function withPyq(questions: QuestionSpec[], exam: string, every: number, firstYear: number) {
  return questions.map((q, i) =>
    i % every === 0
      ? { ...q, source: pyq(exam, firstYear + i / every, `Shift ${1 + (i % 2)}`) }
      : q,
  );
}

const ENGINEERING = 'Engineering Entrance';
const MEDICAL = 'Medical Entrance';

// ---- Physics

export const kinematics = (): QuestionSpec[] => [
  {
    questionText: 'Which of the following are vector quantities?',
    explanation:
      'Displacement and velocity have both size and direction. Speed and distance have size only.',
    difficulty: 'EASY',
    choiceType: 'MULTIPLE',
    tags: ['vectors', 'basics'],
    options: [
      { text: 'Displacement', isCorrect: true },
      { text: 'Speed', isCorrect: false },
      { text: 'Velocity', isCorrect: true },
      { text: 'Distance', isCorrect: false },
    ],
  },
  {
    questionText:
      'The velocity-time graph of a body is shown. What does the area under the graph give?',
    explanation: 'Area under a velocity-time graph is the displacement over that interval.',
    difficulty: 'EASY',
    attachment: 'questions/velocity-time-graph.svg',
    source: pyq(ENGINEERING, 2019),
    options: singleChoice('Displacement', ['Acceleration', 'Jerk', 'Average speed'], 2),
  },
  ...withPyq(
    generate(8, (i) => {
      const u = 2 * i;
      const a = 1 + (i % 4);
      const t = 3 + i;
      if (i % 2 === 0) {
        const v = u + a * t;
        return numericQuestion(
          i,
          `A body starts with a speed of ${u} m/s and accelerates uniformly at ${a} m/s² for ${t} s. What is its final speed?`,
          v,
          [a * t, u * t, u + (a * t) / 2],
          ' m/s',
          `v = u + at = ${u} + ${a} × ${t} = ${v} m/s.`,
        );
      }
      const s = u * t + (a * t * t) / 2;
      return numericQuestion(
        i,
        `A car moving at ${u} m/s accelerates uniformly at ${a} m/s² for ${t} s. How far does it travel in that time?`,
        s,
        [u * t + a * t * t, u * t, (a * t * t) / 2],
        ' m',
        `s = ut + ½at² = ${u} × ${t} + ½ × ${a} × ${t}² = ${round(s)} m.`,
      );
    }),
    ENGINEERING,
    3,
    2016,
  ),
];

export const newtonsLaws = (): QuestionSpec[] => [
  {
    questionText: 'A book rests on a table. Which force pairs with the weight of the book?',
    explanation:
      'Newton’s third law pairs forces acting on different bodies: the Earth pulls the book, so the book pulls the Earth upward with an equal force.',
    difficulty: 'MEDIUM',
    source: pyq(ENGINEERING, 2021),
    options: singleChoice(
      'The pull of the book on the Earth',
      ['The normal force of the table on the book', 'Friction on the book', 'The book’s inertia'],
      3,
    ),
  },
  ...generate(7, (i) => {
    const m = 2 + i;
    const f = m * (2 + (i % 3));
    const a = f / m;
    return numericQuestion(
      i,
      `A net force of ${f} N acts on a block of mass ${m} kg. What is the block’s acceleration?`,
      a,
      [f * m, m / f, a + 0.5],
      ' m/s²',
      `a = F / m = ${f} / ${m} = ${round(a)} m/s².`,
    );
  }),
];

export const workEnergy = (): QuestionSpec[] =>
  withPyq(
    generate(6, (i) => {
      const m = 1 + i;
      const v = 2 + 2 * i;
      const ke = (m * v * v) / 2;
      return {
        ...numericQuestion(
          i,
          `What is the kinetic energy of a ${m} kg ball moving at ${v} m/s?`,
          ke,
          [m * v * v, m * v, (m * v) / 2],
          ' J',
          `KE = ½mv² = ½ × ${m} × ${v}² = ${ke} J.`,
        ),
        usage: i % 2 === 0 ? 'BOTH' : 'PRACTICE',
      };
    }),
    ENGINEERING,
    2,
    2018,
  );

export const ohmsLaw = (): QuestionSpec[] =>
  withPyq(
    generate(8, (i) => {
      const current = 0.5 * (i + 1);
      const resistance = 4 + 2 * i;
      const voltage = current * resistance;
      return numericQuestion(
        i,
        `A current of ${current} A flows through a ${resistance} Ω resistor. What is the potential difference across it?`,
        voltage,
        [resistance / current, current / resistance, voltage + resistance],
        ' V',
        `V = IR = ${current} × ${resistance} = ${round(voltage)} V.`,
      );
    }),
    ENGINEERING,
    4,
    2020,
  );

export const resistorCircuits = (): QuestionSpec[] => [
  {
    questionText: 'Three resistors are joined as in the circuit shown. Which statements are true?',
    explanation:
      'In a series circuit the same current flows through every resistor and the total resistance is the sum; the voltages divide in proportion to the resistances.',
    difficulty: 'HARD',
    choiceType: 'MULTIPLE',
    attachment: 'questions/circuit-series.svg',
    source: pyq(ENGINEERING, 2022, 'Shift 2'),
    options: [
      { text: 'The same current flows through each resistor', isCorrect: true },
      { text: 'The total resistance is the sum of the three', isCorrect: true },
      { text: 'Each resistor has the same voltage across it', isCorrect: false },
      { text: 'The total resistance is less than the smallest one', isCorrect: false },
    ],
  },
  ...generate(6, (i) => {
    const r = 2 + 2 * i;
    const parallel = i % 2 === 1;
    const total = parallel ? r / 2 : 2 * r;
    return {
      ...numericQuestion(
        i,
        `Two ${r} Ω resistors are joined in ${parallel ? 'parallel' : 'series'}. What is their combined resistance?`,
        total,
        [parallel ? 2 * r : r / 2, r, r * r],
        ' Ω',
        parallel
          ? `In parallel, 1/R = 1/${r} + 1/${r}, so R = ${round(total)} Ω.`
          : `In series, R = ${r} + ${r} = ${total} Ω.`,
      ),
      // One draft and one withdrawn question, which students must never see.
      status: i === 4 ? 'DRAFT' : i === 5 ? 'ARCHIVED' : 'PUBLISHED',
      usage: 'BOTH',
    };
  }),
];

// ---- Chemistry

const ELEMENTS: [name: string, symbol: string, atomicNumber: number][] = [
  ['Sodium', 'Na', 11],
  ['Potassium', 'K', 19],
  ['Iron', 'Fe', 26],
  ['Copper', 'Cu', 29],
  ['Silver', 'Ag', 47],
  ['Tin', 'Sn', 50],
  ['Gold', 'Au', 79],
  ['Lead', 'Pb', 82],
];

export const periodicTable = (): QuestionSpec[] =>
  ELEMENTS.map(([name, symbol, z], i) => {
    const others = ELEMENTS.filter((e) => e[0] !== name);
    const wrong = [0, 1, 2].map((k) => others[(i + k * 2) % others.length]);
    return i % 2 === 0
      ? {
          questionText: `Which element has the chemical symbol ${symbol}?`,
          explanation: `${symbol} stands for ${name}; several symbols come from Latin names.`,
          difficulty: difficultyAt(i),
          usage: 'BOTH',
          source: i % 4 === 0 ? { type: 'NCERT', exam: 'Class 11', year: 2023 } : undefined,
          options: singleChoice(
            name,
            wrong.map((e) => e[0]),
            i,
          ),
        }
      : {
          questionText: `What is the atomic number of ${name}?`,
          explanation: `${name} (${symbol}) has ${z} protons in its nucleus, so its atomic number is ${z}.`,
          difficulty: difficultyAt(i),
          options: singleChoice(
            String(z),
            wrong.map((e) => String(e[2])),
            i,
          ),
        };
  });

// Usable in mock papers too, so the question bank has chemistry and multiple-choice items.
export const chemicalBonding = (): QuestionSpec[] =>
  (
    [
      {
        questionText: 'Which kind of bond holds the ions of sodium chloride together?',
        explanation: 'Sodium gives an electron to chlorine; the oppositely charged ions attract.',
        difficulty: 'EASY',
        options: singleChoice('Ionic', ['Covalent', 'Metallic', 'Hydrogen'], 0),
      },
      {
        questionText: 'What is the shape of a methane (CH₄) molecule?',
        explanation:
          'Four bonding pairs around carbon repel equally, giving a tetrahedron of 109.5°.',
        difficulty: 'MEDIUM',
        source: pyq(ENGINEERING, 2017),
        options: singleChoice('Tetrahedral', ['Square planar', 'Trigonal planar', 'Linear'], 1),
      },
      {
        questionText: 'Which of these molecules have a non-zero dipole moment?',
        explanation:
          'Water and ammonia are bent and pyramidal, so their bond dipoles do not cancel; CO₂ and CCl₄ are symmetric.',
        difficulty: 'HARD',
        choiceType: 'MULTIPLE',
        options: [
          { text: 'H₂O', isCorrect: true },
          { text: 'CO₂', isCorrect: false },
          { text: 'NH₃', isCorrect: true },
          { text: 'CCl₄', isCorrect: false },
        ],
      },
      {
        questionText: 'How many lone pairs are on the oxygen atom of a water molecule?',
        explanation: 'Oxygen has six valence electrons; two form bonds, leaving two lone pairs.',
        difficulty: 'EASY',
        options: singleChoice('2', ['0', '1', '3'], 2),
      },
      {
        questionText: 'What is the hybridisation of carbon in ethyne (C₂H₂)?',
        explanation: 'Each carbon forms two σ bonds and two π bonds, so it is sp hybridised.',
        difficulty: 'MEDIUM',
        source: pyq(ENGINEERING, 2020, 'Shift 2'),
        options: singleChoice('sp', ['sp²', 'sp³', 'dsp²'], 0),
      },
      {
        questionText: 'Which bond is the most polar?',
        explanation:
          'Fluorine is the most electronegative element, so H–F has the largest difference.',
        difficulty: 'MEDIUM',
        status: 'UNDER_REVIEW',
        options: singleChoice('H–F', ['H–Cl', 'H–Br', 'H–I'], 3),
      },
      {
        questionText: 'What is the bond order of the O₂ molecule?',
        explanation: 'Molecular orbital theory gives (10 − 6) / 2 = 2 for O₂.',
        difficulty: 'HARD',
        options: singleChoice('2', ['1', '1.5', '3'], 1),
      },
    ] as QuestionSpec[]
  ).map((question) => ({ ...question, usage: 'BOTH' }));

const COMPOUNDS: [formula: string, molarMass: number][] = [
  ['H₂O', 18],
  ['CO₂', 44],
  ['CH₄', 16],
  ['NH₃', 17],
  ['O₂', 32],
  ['NaOH', 40],
  ['CaCO₃', 100],
];

export const moleConcept = (): QuestionSpec[] =>
  withPyq(
    COMPOUNDS.map(([formula, molar], i) => {
      const moles = 0.5 * (i + 1);
      const mass = moles * molar;
      return numericQuestion(
        i,
        `How many moles are there in ${mass} g of ${formula}? (molar mass ${molar} g/mol)`,
        moles,
        [mass * molar, molar / mass, moles * 2],
        ' mol',
        `n = m / M = ${mass} / ${molar} = ${moles} mol.`,
      );
    }),
    ENGINEERING,
    3,
    2015,
  );

export const gasLaws = (): QuestionSpec[] =>
  generate(6, (i) => {
    const p1 = 1 + i;
    const v1 = 12;
    const p2 = 2 * p1;
    const v2 = (p1 * v1) / p2;
    return {
      ...numericQuestion(
        i,
        `A gas occupies ${v1} L at ${p1} atm. At constant temperature the pressure is raised to ${p2} atm. What is the new volume?`,
        v2,
        [v1 * 2, v1 + p2, v1 / 3],
        ' L',
        `Boyle’s law: P₁V₁ = P₂V₂, so V₂ = ${p1} × ${v1} / ${p2} = ${v2} L.`,
      ),
      source: i === 2 ? pyq(ENGINEERING, 2023) : undefined,
    };
  });

// ---- Mathematics

const ROOT_PAIRS: [number, number][] = [
  [2, 3],
  [1, 4],
  [-1, 5],
  [3, 3],
  [-2, 6],
  [4, 5],
  [-3, -1],
];

const signed = (n: number) => (n < 0 ? `− ${-n}` : `+ ${n}`);
const number = (n: number) => (n < 0 ? `−${-n}` : String(n));

export const quadratics = (): QuestionSpec[] => [
  {
    questionText: 'Which of the following are roots of x² − 5x + 6 = 0?',
    explanation: 'x² − 5x + 6 = (x − 2)(x − 3), so the roots are 2 and 3.',
    difficulty: 'EASY',
    choiceType: 'MULTIPLE',
    attachment: 'questions/parabola.svg',
    options: [
      { text: '2', isCorrect: true },
      { text: '−2', isCorrect: false },
      { text: '3', isCorrect: true },
      { text: '6', isCorrect: false },
    ],
  },
  ...withPyq(
    ROOT_PAIRS.map(([a, b], i) => {
      const sum = a + b;
      const product = a * b;
      const equation = `x² ${signed(-sum)}x ${signed(product)} = 0`;
      return {
        questionText: `What is the sum of the roots of ${equation}?`,
        explanation: `For x² + bx + c = 0 the roots add up to −b, here ${sum}.`,
        difficulty: difficultyAt(i),
        tags: ['roots'],
        options: singleChoice(
          number(sum),
          [-sum, product, sum + 1, sum - 1]
            .filter((n, k, all) => n !== sum && all.indexOf(n) === k)
            .map(number),
          i,
        ),
      };
    }),
    ENGINEERING,
    3,
    2017,
  ),
];

export const sequences = (): QuestionSpec[] =>
  generate(7, (i) => {
    const a = 3 + i;
    const d = 2 + (i % 3);
    const n = 10 + i;
    const term = a + (n - 1) * d;
    return {
      ...numericQuestion(
        i,
        `An arithmetic progression starts at ${a} with common difference ${d}. What is its ${n}th term?`,
        term,
        [a + n * d, a * n, term - d],
        '',
        `aₙ = a + (n − 1)d = ${a} + ${n - 1} × ${d} = ${term}.`,
      ),
      source: i % 2 === 0 ? pyq(ENGINEERING, 2016 + i) : undefined,
    };
  });

export const differentiation = (): QuestionSpec[] => [
  {
    questionText: 'Which graph shows the derivative of y = x²?',
    explanation: 'dy/dx = 2x is a straight line through the origin with slope 2.',
    difficulty: 'MEDIUM',
    options: [
      { text: 'Graph A', isCorrect: true, attachment: 'questions/option-line-through-origin.svg' },
      { text: 'Graph B', isCorrect: false, attachment: 'questions/option-parabola.svg' },
      { text: 'Graph C', isCorrect: false, attachment: 'questions/option-horizontal-line.svg' },
      { text: 'Graph D', isCorrect: false, attachment: 'questions/option-cubic.svg' },
    ],
  },
  ...withPyq(
    generate(8, (i) => {
      const n = 2 + (i % 4);
      const x = 1 + Math.floor(i / 2);
      const slope = n * x ** (n - 1);
      return {
        ...numericQuestion(
          i,
          `What is the slope of y = x^${n} at x = ${x}?`,
          slope,
          [x ** n, (n - 1) * x ** (n - 1), n * x ** n],
          '',
          `dy/dx = ${n}x^${n - 1}; at x = ${x} that is ${slope}.`,
        ),
        usage: i % 3 === 0 ? 'MOCK' : 'BOTH',
      };
    }),
    ENGINEERING,
    2,
    2019,
  ),
];

export const integration = (): QuestionSpec[] =>
  generate(6, (i) => {
    const a = 1 + (i % 3);
    const n = 1 + Math.floor(i / 3) * 2;
    const value = a ** (n + 1) / (n + 1);
    return numericQuestion(
      i,
      `Evaluate the integral of x^${n} from 0 to ${a}.`,
      value,
      [a ** n, a ** (n + 1), value * 2],
      '',
      `∫₀^${a} x^${n} dx = ${a}^${n + 1} / ${n + 1} = ${round(value)}.`,
    );
  });

export const straightLines = (): QuestionSpec[] =>
  generate(6, (i) => {
    const m = 1 + i;
    const c = 2 * i - 3;
    return numericQuestion(
      i,
      `What is the slope of the line y = ${m}x ${signed(c)}?`,
      m,
      [m + 1, Math.abs(c) + 7, m * 3 + 1],
      '',
      `In y = mx + c the slope is m, here ${m}.`,
    );
  });

export const engineeringDrawing = (): QuestionSpec[] => [
  {
    questionText: 'In first-angle projection, where is the top view drawn?',
    explanation: 'First-angle projection places the top view below the front view.',
    difficulty: 'EASY',
    options: singleChoice(
      'Below the front view',
      ['Above the front view', 'Left of the front view', 'Right of the front view'],
      0,
    ),
  },
];

// ---- Medical entrance

const ORGANELLES: [organelle: string, role: string][] = [
  ['Mitochondrion', 'makes most of the cell’s ATP by aerobic respiration'],
  ['Ribosome', 'assembles proteins from amino acids'],
  ['Lysosome', 'breaks down worn-out parts and engulfed material with enzymes'],
  ['Golgi apparatus', 'packages and sorts proteins for secretion'],
  ['Chloroplast', 'carries out photosynthesis'],
  ['Nucleus', 'holds the cell’s chromosomes'],
];

export const cellStructure = (): QuestionSpec[] => [
  {
    questionText: 'Identify the labelled organelle X in the diagram of an animal cell.',
    explanation: 'The double membrane with folded cristae marks a mitochondrion.',
    difficulty: 'MEDIUM',
    attachment: 'questions/animal-cell.svg',
    source: pyq(MEDICAL, 2021),
    options: singleChoice('Mitochondrion', ['Golgi apparatus', 'Nucleolus', 'Vacuole'], 1),
  },
  ...ORGANELLES.map(([organelle, role], i) => ({
    questionText: `Which organelle ${role}?`,
    explanation: `The ${organelle.toLowerCase()} ${role}.`,
    difficulty: difficultyAt(i),
    source: i % 3 === 0 ? pyq(MEDICAL, 2018 + i) : undefined,
    options: singleChoice(
      organelle,
      ORGANELLES.filter(([o]) => o !== organelle)
        .slice(i % 2, (i % 2) + 3)
        .map(([o]) => o),
      i,
    ),
  })),
];

export const cellDivision = (): QuestionSpec[] => [
  {
    questionText: 'In which phase of mitosis do chromosomes line up at the equator?',
    explanation: 'Chromosomes align on the metaphase plate during metaphase.',
    difficulty: 'EASY',
    options: singleChoice('Metaphase', ['Prophase', 'Anaphase', 'Telophase'], 0),
  },
  {
    questionText: 'How many daughter cells does one meiotic division produce?',
    explanation: 'Meiosis I and II together give four haploid cells.',
    difficulty: 'EASY',
    source: pyq(MEDICAL, 2019),
    options: singleChoice('4', ['2', '1', '8'], 1),
  },
  {
    questionText: 'Which events happen only in meiosis?',
    explanation: 'Crossing over and pairing of homologous chromosomes occur in prophase I.',
    difficulty: 'HARD',
    choiceType: 'MULTIPLE',
    options: [
      { text: 'Crossing over', isCorrect: true },
      { text: 'Pairing of homologous chromosomes', isCorrect: true },
      { text: 'Replication of DNA', isCorrect: false },
      { text: 'Splitting of the centromere', isCorrect: false },
    ],
  },
  {
    questionText: 'A cell has 24 chromosomes. How many does each cell have after meiosis?',
    explanation: 'Meiosis halves the chromosome number: 24 becomes 12.',
    difficulty: 'MEDIUM',
    options: singleChoice('12', ['24', '48', '6'], 2),
  },
  {
    questionText: 'During which stage does DNA replicate?',
    explanation: 'DNA is copied in the S phase of interphase, before division begins.',
    difficulty: 'MEDIUM',
    source: pyq(MEDICAL, 2022),
    options: singleChoice('S phase', ['G1 phase', 'G2 phase', 'Prophase'], 3),
  },
  {
    questionText: 'Which structure pulls sister chromatids apart in anaphase?',
    explanation: 'Spindle fibres attached at the kinetochores shorten and pull the chromatids.',
    difficulty: 'MEDIUM',
    options: singleChoice('Spindle fibres', ['Cell wall', 'Ribosomes', 'Centrioles alone'], 0),
  },
];

export const mendelianGenetics = (): QuestionSpec[] =>
  withPyq(
    [
      ['Tt × Tt', '3 : 1', ['1 : 1', '1 : 2 : 1', '9 : 3 : 3 : 1']],
      ['TtRr × TtRr', '9 : 3 : 3 : 1', ['3 : 1', '1 : 1 : 1 : 1', '1 : 2 : 1']],
      ['Tt × tt', '1 : 1', ['3 : 1', '1 : 2 : 1', 'all tall']],
      ['TT × tt', 'all tall', ['1 : 1', '3 : 1', 'all dwarf']],
      ['TtRr × ttrr', '1 : 1 : 1 : 1', ['9 : 3 : 3 : 1', '3 : 1', '1 : 1']],
      ['Tt × TT', 'all tall', ['3 : 1', '1 : 1', '1 : 2 : 1']],
    ].map(([cross, ratio, wrong], i) => ({
      questionText: `Tall (T) is dominant over dwarf (t) and round (R) over wrinkled (r). What phenotype ratio does the cross ${cross as string} give?`,
      explanation: `Working the Punnett square for ${cross as string} gives ${ratio as string}.`,
      difficulty: difficultyAt(i + 1),
      options: singleChoice(ratio as string, wrong as string[], i),
    })),
    MEDICAL,
    2,
    2017,
  );

export const refraction = (): QuestionSpec[] =>
  generate(6, (i) => {
    const n = [1.5, 1.33, 2.4, 1.25, 2, 1.6][i];
    const speed = 3 / n;
    return numericQuestion(
      i,
      `Light travels at 3 × 10⁸ m/s in vacuum. What is its speed in a medium of refractive index ${n}? (in 10⁸ m/s)`,
      speed,
      [3 * n, n / 3, 3 + n],
      '',
      `v = c / n = 3 / ${n} = ${round(speed)} × 10⁸ m/s.`,
    );
  });
