// The four emergency drill sets, used when no AI model answers ("Mode Darurat"). Every question is
// written with its correct option first. Where a question is arithmetic, or a verb form follows a
// spelling rule, the answer and the wrong options are worked out here from the numbers or the verb,
// never typed by hand, so a key cannot be wrong by a slip.

export interface SetQuestion {
  prompt: string;
  /**
   * The tuple type holds each question to exactly four options, so a set with three or five does
   * not compile.
   */
  options: [string, string, string, string];
  /**
   * The literal type 0 ties the key to the first option. Code that shuffles the options must work
   * out a new index and cannot keep this type.
   */
  answerIndex: 0;
  skillTag: string;
  /**
   * Empty when `q` is called without an explanation, as in the report, simple present and fraction
   * sets.
   */
  explanation: string;
}

/**
 * Builds a question with the key fixed at 0, so whoever adds one must put the right answer first;
 * nothing here checks that. It is a const and the sets are built as the module loads, so it has to
 * stand above them.
 */
const q = (
  skillTag: string,
  prompt: string,
  options: [string, string, string, string],
  explanation = '',
): SetQuestion => ({ prompt, options, answerIndex: 0, skillTag, explanation });

// ---- pronouns ----

const PRONOUNS: readonly SetQuestion[] = [
  q(
    'subject-pronoun',
    '___ am a student at Tavrin.',
    ['I', 'Me', 'My', 'Mine'],
    'Subjek untuk diri sendiri adalah I.',
  ),
  q(
    'subject-pronoun',
    'Rina is my friend. ___ lives near my house.',
    ['She', 'Her', 'Hers', 'He'],
    'Rina perempuan dan menjadi subjek, jadi She.',
  ),
  q(
    'subject-pronoun',
    'Budi and I play football. ___ play every Sunday.',
    ['We', 'Us', 'Our', 'They'],
    'Budi and I sebagai subjek diganti We.',
  ),
  q(
    'subject-pronoun',
    'My cat is sleeping. ___ is on the sofa.',
    ['It', 'Its', 'Him', 'They'],
    'Satu hewan atau benda sebagai subjek diganti It.',
  ),
  q(
    'subject-pronoun',
    'Mr. Andi teaches English. ___ is very kind.',
    ['He', 'Him', 'His', 'She'],
    'Satu laki-laki sebagai subjek diganti He.',
  ),
  q(
    'subject-pronoun',
    'Dina and Sari are sisters. ___ go to school together.',
    ['They', 'Them', 'Their', 'We'],
    'Dua orang lain sebagai subjek diganti They.',
  ),
  q(
    'object-pronoun',
    'I know Tono. I see ___ every day.',
    ['him', 'he', 'his', 'them'],
    'Sesudah kata kerja see dipakai bentuk objek: him.',
  ),
  q(
    'object-pronoun',
    'This is my sister. Please help ___.',
    ['her', 'she', 'hers', 'him'],
    'Sesudah kata kerja help, perempuan menjadi her.',
  ),
  q(
    'object-pronoun',
    'The teacher calls Ali and me. She calls ___.',
    ['us', 'we', 'our', 'them'],
    'Ali and me sebagai objek diganti us.',
  ),
  q(
    'object-after-preposition',
    'This gift is for ___, Mum.',
    ['you', 'your', 'yours', 'yourself'],
    'Sesudah preposisi for dipakai bentuk objek: you.',
  ),
  q(
    'object-after-preposition',
    'Sit next to ___, Rudi.',
    ['me', 'I', 'my', 'mine'],
    'Sesudah preposisi to dipakai bentuk objek: me.',
  ),
  q(
    'object-after-preposition',
    'We are talking about Rina and Dewi. We are talking about ___.',
    ['them', 'they', 'their', 'theirs'],
    'Sesudah preposisi about, dua orang menjadi them.',
  ),
  q(
    'object-after-preposition',
    'The ball is under the table. Look under ___.',
    ['it', 'its', 'they', 'he'],
    'Sesudah preposisi under, satu benda menjadi it.',
  ),
  q(
    'position-rule',
    'Which pronoun usually comes before the verb?',
    ['a subject pronoun', 'an object pronoun', 'a possessive pronoun', 'a reflexive pronoun'],
    'Subjek berdiri sebelum kata kerja.',
  ),
  q(
    'position-rule',
    'Where does an object pronoun usually go?',
    [
      'after the verb or a preposition',
      'at the start of the sentence',
      'right before the verb',
      'before a noun it owns',
    ],
    'Objek berdiri sesudah kata kerja atau preposisi.',
  ),
  q(
    'mapping',
    'Which subject and object pair is correct?',
    ['they - them', 'we - our', 'he - his', 'I - my'],
    'Pasangan subjek dan objek yang benar adalah they - them.',
  ),
  q(
    'mapping',
    'What is the object form of we?',
    ['us', 'our', 'ours', 'we'],
    'Bentuk objek dari we adalah us.',
  ),
  q(
    'contrast',
    'Choose the correct sentence about Sinta and Rudi.',
    ['She likes him.', 'Her likes him.', 'She likes he.', 'Her likes he.'],
    'She di depan sebagai subjek, him di belakang sebagai objek.',
  ),
  q(
    'contrast',
    'Which sentence uses both pronouns correctly?',
    ['They help us.', 'Them help us.', 'They help we.', 'Them help we.'],
    'They sebagai subjek, us sebagai objek.',
  ),
  q(
    'fast-rule',
    'What is the safest quick check for choosing I or me?',
    [
      'Before the verb use I; after a verb or a preposition use me',
      'Always use I next to another name',
      'Use me at the start of a sentence',
      'Use I after for and to',
    ],
    'Cek posisinya: sebelum kata kerja subjek (I), sesudah kata kerja atau preposisi objek (me).',
  ),
];

// ---- report text ----

const REPORT: readonly SetQuestion[] = [
  q('purpose', 'What is the main purpose of a report text?', [
    'To describe things in general, based on facts',
    'To tell a story with a moral',
    'To explain how to make something',
    'To persuade readers to buy a product',
  ]),
  q('structure', 'What are the two main parts of a report text?', [
    'General classification and description',
    'Orientation and complication',
    'Goal and steps',
    'Thesis and arguments',
  ]),
  q('structure', 'What comes first in a report text?', [
    'The general classification',
    'The description of the parts',
    'The ending of the story',
    'The list of materials',
  ]),
  q('scope', 'A report text about elephants talks about...', [
    'elephants in general',
    'one elephant called Dumbo',
    "the writer's trip to the zoo",
    'how to draw an elephant',
  ]),
  q('scope', 'Which title fits a report text?', [
    'Volcanoes',
    'My Holiday in Bali',
    'How to Make Fried Rice',
    'The Legend of Lake Toba',
  ]),
  q('factual-language', 'Which sentence fits a report text best?', [
    'Cats are mammals with soft fur.',
    'I think cats are the cutest pets.',
    'Once upon a time there was a cat.',
    'First, feed your cat twice a day.',
  ]),
  q('grammar', 'Which tense is used most in a report text?', [
    'Simple present tense',
    'Simple past tense',
    'Future tense',
    'Past continuous tense',
  ]),
  q('grammar', 'Complete the sentence: Dolphins ___ in the sea.', [
    'live',
    'lived',
    'are living now',
    'will live',
  ]),
  q('classification', 'Which sentence is a general classification?', [
    'A bat is a mammal that can fly.',
    'Bats have thin wings.',
    'Bats eat insects at night.',
    'Bats sleep upside down.',
  ]),
  q('classification', 'Tigers belong to the cat family. This sentence is a...', [
    'general classification',
    'description of behaviour',
    'description of appearance',
    'personal opinion',
  ]),
  q('classification', 'Complete the classification: Mangoes are a kind of ___.', [
    'tropical fruit',
    'sweet taste',
    'yellow colour',
    'big tree',
  ]),
  q('description', 'Penguins have black and white feathers. This sentence describes their...', [
    'appearance',
    'habitat',
    'food',
    'classification',
  ]),
  q('description', 'Camels live in the desert. This sentence describes their...', [
    'habitat',
    'appearance',
    'food',
    'behaviour',
  ]),
  q('description', 'Pandas eat bamboo most of the day. This sentence describes their...', [
    'food',
    'habitat',
    'appearance',
    'size',
  ]),
  q('description', 'Which sentence describes behaviour?', [
    'Owls hunt at night.',
    'Owls are birds.',
    'Owls have big eyes.',
    'Owls live in forests.',
  ]),
  q('description', 'Which detail belongs in a report about the Moon?', [
    'The Moon goes around the Earth.',
    'I saw the Moon last night.',
    'The Moon is my favourite thing.',
    "Let's fly to the Moon!",
  ]),
  q('fact-vs-opinion', 'Which sentence is a fact?', [
    'The Sun is a star.',
    'The Sun is beautiful.',
    'I love sunny days.',
    'Sunsets are the best.',
  ]),
  q('fact-vs-opinion', 'Which sentence is an opinion?', [
    'Rabbits are the cutest animals.',
    'Rabbits have long ears.',
    'Rabbits eat carrots.',
    'Rabbits are mammals.',
  ]),
  q('objective-language', 'Why does a report text avoid words like "I think" and "amazing"?', [
    'It must be objective',
    'It must be very short',
    'Those words are too difficult',
    'It is about the past',
  ]),
  q('fast-rule', 'What is the safest quick check that a text is a report?', [
    'It gives general facts about a kind of thing',
    'It has a happy ending',
    "It tells the writer's own experience",
    'It has numbered steps',
  ]),
];

// ---- simple present ----

const IRREGULAR_PAST: Readonly<Record<string, string>> = { go: 'went', eat: 'ate', drink: 'drank' };

/** The verb after he, she or it. */
export function thirdPerson(verb: string): string {
  // Endings that take -es: watch gives watches, fix gives fixes, go gives goes. Verbs such as have
  // and be follow none of these rules and do not belong in the lists below.
  if (/(s|sh|ch|x|z|o)$/.test(verb)) return `${verb}es`;
  // Only a y after a consonant changes: study gives studies, while play has a vowel before the y
  // and falls through to plays.
  if (/[^aeiou]y$/.test(verb)) return `${verb.slice(0, -1)}ies`;
  return `${verb}s`;
}

/**
 * The table is asked first, so go gives went and not goed. After that only consonant plus y is
 * special: study gives studied, play gives played. A new verb with another irregular past needs an
 * entry in `IRREGULAR_PAST`.
 */
function pastOf(verb: string): string {
  const irregular = IRREGULAR_PAST[verb];
  if (irregular) return irregular;
  return /[^aeiou]y$/.test(verb) ? `${verb.slice(0, -1)}ied` : `${verb}ed`;
}

/**
 * Only appends the ending, so it suits verbs that neither drop an e nor double a consonant, as is
 * the case for the verbs listed below. As a const arrow it must be defined before `SIMPLE_PRESENT`
 * is built.
 */
const ing = (verb: string) => `${verb}ing`;

/**
 * Each pair holds the sentence and the verb its options are made from. The verb stands twice, in
 * brackets and on its own, and the two must agree. The subjects are singular, so the -s or -es
 * form is the key.
 */
const HE_SHE_IT: readonly [string, string][] = [
  ['My brother ___ (watch) TV after school.', 'watch'],
  ['Nadia ___ (study) English every Monday.', 'study'],
  ['Father ___ (go) to the office at seven.', 'go'],
  ['The cat ___ (play) with a ball every evening.', 'play'],
  ['Uncle Joko ___ (fix) bicycles in his shop.', 'fix'],
  ['It ___ (rain) a lot in December.', 'rain'],
];

/**
 * These subjects take the base verb, so the key is the verb itself and the third person form
 * becomes a wrong option.
 */
const OTHER_SUBJECTS: readonly [string, string][] = [
  ['They ___ (eat) breakfast at six.', 'eat'],
  ['We ___ (go) to school by bus.', 'go'],
  ['I ___ (drink) milk every morning.', 'drink'],
  ['You ___ (clean) your room on Saturdays.', 'clean'],
  ['My parents ___ (help) me with my homework.', 'help'],
  ['The children ___ (walk) to the park after lunch.', 'walk'],
];

/**
 * One verb for each case where adding a plain -s is wrong: y after a consonant, the ending sh, and
 * the ending x.
 */
const SPELLING = ['carry', 'wash', 'mix'] as const;

/** Three wrong spellings of the he/she/it form: the endings a student might try instead. */
function wrongSpellings(verb: string): [string, string, string] {
  const right = thirdPerson(verb);
  // Drops the right form and any repeats. For carry the right form is carries, so carrys, carryes,
  // carrying and carried all remain and the first three are used. For wash, washes is removed,
  // which leaves washs, washing and washed.
  const tried = [`${verb}s`, `${verb}es`, ing(verb), pastOf(verb)].filter(
    (f, i, all) => f !== right && all.indexOf(f) === i,
  );
  // Four candidates are tried because the right form can take one away, and three must be left.
  // The empty texts only satisfy the tuple type for the verbs in `SPELLING`.
  return [tried[0] ?? '', tried[1] ?? '', tried[2] ?? ''];
}

/**
 * Built once, as the module loads. Twelve questions come from the sentence lists, three from
 * `SPELLING` and five are written out, which makes twenty. In the sentence questions the two
 * groups swap their first two options: 'watches, watch' for he, she or it, but 'eat, eats' for the
 * others.
 */
const SIMPLE_PRESENT: readonly SetQuestion[] = [
  ...HE_SHE_IT.map(([prompt, verb]) =>
    q('s-es', `Choose the correct verb: ${prompt}`, [thirdPerson(verb), verb, ing(verb), pastOf(verb)]),
  ),
  ...OTHER_SUBJECTS.map(([prompt, verb]) =>
    q('base-verb', `Choose the correct verb: ${prompt}`, [verb, thirdPerson(verb), ing(verb), pastOf(verb)]),
  ),
  q('subject-rule', 'Which subject needs a verb with -s or -es?', ['She', 'They', 'We', 'I']),
  q('subject-rule', 'Which subject takes the base verb without -s?', ['They', 'He', 'It', 'My sister']),
  q('routine', 'Which sentence is about a daily routine?', [
    'I wake up at five every morning.',
    'I woke up late yesterday.',
    'I am waking up now.',
    'I will wake up early tomorrow.',
  ]),
  q('signal-word', 'Which word often signals the simple present?', [
    'usually',
    'yesterday',
    'now',
    'tomorrow',
  ]),
  ...SPELLING.map((verb) =>
    q('spelling-rule', `What is the he/she/it form of the verb ${verb}?`, [
      thirdPerson(verb),
      ...wrongSpellings(verb),
    ]),
  ),
  q('fast-rule', 'What is the safest quick check for a simple present verb?', [
    'With he, she or it, add -s or -es to the verb',
    'Always add -ing to the verb',
    'Use the past form for every subject',
    'Add -s only when the subject is I',
  ]),
];

// ---- fractions ----

type Fraction = readonly [numerator: number, denominator: number];

/**
 * Prints the fraction as given, without reducing it, so what the pupil reads is the pair in the
 * data.
 */
const show = ([n, d]: Fraction) => `${n}/${d}`;
/** Compares a/b with c/d by cross multiplication: negative, zero or positive. */
const compare = ([a, b]: Fraction, [c, d]: Fraction) => a * d - c * b;

/**
 * Joins all but the last with commas and the last with 'or': '3/4, 3/5, 3/8 or 3/10'.
 */
function listText(fractions: readonly Fraction[]): string {
  const shown = fractions.map(show);
  return `${shown.slice(0, -1).join(', ')} or ${shown.at(-1) ?? ''}`;
}

/** "Which is the greatest/smallest" among four fractions; the key is found by comparing them. */
function extreme(
  skillTag: string,
  fractions: readonly Fraction[],
  want: 'greatest' | 'smallest',
): SetQuestion {
  // Turning the sign lets one reduction serve both questions: with -1, the smaller fraction counts
  // as the better one.
  const sign = want === 'greatest' ? 1 : -1;
  // A later fraction replaces the current one only when strictly better. For the smallest of 2/3,
  // 2/5, 2/7 and 2/9, each step compares lower and the result is 2/9.
  const best = fractions.reduce((a, b) => (sign * compare(b, a) > 0 ? b : a));
  // Comparing by identity works because `reduce` returns one of the arrays in the list, not a
  // copy. Four fractions leave exactly the three wrong options needed.
  const rest = fractions.filter((f) => f !== best).map(show);
  return q(skillTag, `Which is the ${want}: ${listText(fractions)}?`, [
    show(best),
    rest[0] ?? '',
    rest[1] ?? '',
    rest[2] ?? '',
  ]);
}

function crossMultiply(x: Fraction, y: Fraction): SetQuestion {
  const c = compare(x, y);
  // With equal fractions the '=' option would be true, and neither '>' nor '<' could be the key.
  // 1/2 and 2/4 give 1·4 − 2·2 = 0 and throw. Since the set is built on load, such a pair stops
  // the module from loading.
  if (c === 0)
    throw new Error(`${show(x)} and ${show(y)} are equal; the question needs two different fractions`);
  const bigger = `${show(x)} > ${show(y)}`;
  const smaller = `${show(x)} < ${show(y)}`;
  // The sign picks the key: 3/8 and 2/5 give 3·5 − 2·8 = −1, so '3/8 < 2/5' is right and '3/8 >
  // 2/5' becomes the first wrong option.
  const [right, wrong] = c > 0 ? [bigger, smaller] : [smaller, bigger];
  return q(
    'cross-multiply',
    `Use cross multiplication to compare ${show(x)} and ${show(y)}. Which is true?`,
    [right, wrong, `${show(x)} = ${show(y)}`, 'They cannot be compared'],
  );
}

/** A decimal written with at most four places and no trailing zeros. */
export const decimal = (v: number) => String(Number(v.toFixed(4)));

function conversion([n, d]: Fraction): SetQuestion {
  const right = decimal(n / d);
  // Wrong answers in order: the two numbers joined by a point, the value ten times too large, the
  // fraction upside down, and the value ten times too small. For 3/4 they are 3.4, 7.5, 1.3333 and
  // 0.075, of which the first three are used.
  const tries = [`${n}.${d}`, decimal((n / d) * 10), decimal(d / n), decimal(n / d / 10)];
  // The fourth try is a reserve for repeats. For 2/5 both '2.5' as written and 5 ÷ 2 give 2.5, so
  // one is dropped and 0.04 moves up, leaving 2.5, 4 and 0.04.
  const wrong = tries.filter((t, i) => t !== right && tries.indexOf(t) === i);
  return q('conversion', `What is ${show([n, d])} as a decimal?`, [
    right,
    wrong[0] ?? '',
    wrong[1] ?? '',
    wrong[2] ?? '',
  ]);
}

function ordering(fractions: readonly [Fraction, Fraction, Fraction]): SetQuestion {
  const [a, b, c] = fractions;
  // All six orders of three fractions, so the rising one must be among them whenever the values
  // differ.
  const orders: Fraction[][] = [
    [a, b, c],
    [a, c, b],
    [b, a, c],
    [b, c, a],
    [c, a, b],
    [c, b, a],
  ];
  // Checks each neighbouring pair and requires a strict rise, so two equal fractions fail in every
  // order. The first item has no neighbour to its left and passes; the `?? f` only satisfies the
  // type checker.
  const rising = (o: Fraction[]) => o.every((f, i) => i === 0 || compare(o[i - 1] ?? f, f) < 0);
  // For 1/2, 2/3 and 3/5 the second order wins, 1/2, 3/5, 2/3, since 1·5 − 3·2 = −1 and 3·3 − 2·5
  // = −1.
  const key = orders.find(rising);
  if (!key) throw new Error('the fractions to order must all differ');
  // Five orders remain after the key is taken out, and the first three become the wrong options.
  // `key` is an element of `orders`, so the identity check removes exactly that one.
  const wrong = orders.filter((o) => o !== key).slice(0, 3);
  const text = (o: Fraction[]) => o.map(show).join(', ');
  return q('comparison', `Order ${fractions.map(show).join(', ')} from smallest to largest.`, [
    text(key),
    text(wrong[0] ?? []),
    text(wrong[1] ?? []),
    text(wrong[2] ?? []),
  ]);
}

/**
 * The helpers work out the keys while this list is built, so changing a number also changes its
 * answer. The skill tag is not checked against the numbers: a 'same-numerator' row must keep one
 * numerator throughout, and a 'same-denominator' row one denominator.
 */
const FRACTIONS: readonly SetQuestion[] = [
  extreme(
    'same-numerator',
    [
      [3, 4],
      [3, 5],
      [3, 8],
      [3, 10],
    ],
    'greatest',
  ),
  extreme(
    'same-numerator',
    [
      [2, 3],
      [2, 5],
      [2, 7],
      [2, 9],
    ],
    'smallest',
  ),
  extreme(
    'same-numerator',
    [
      [5, 6],
      [5, 7],
      [5, 9],
      [5, 12],
    ],
    'greatest',
  ),
  extreme(
    'same-numerator',
    [
      [4, 5],
      [4, 7],
      [4, 9],
      [4, 11],
    ],
    'smallest',
  ),
  extreme(
    'same-denominator',
    [
      [2, 9],
      [5, 9],
      [7, 9],
      [4, 9],
    ],
    'greatest',
  ),
  extreme(
    'same-denominator',
    [
      [5, 12],
      [11, 12],
      [7, 12],
      [1, 12],
    ],
    'smallest',
  ),
  extreme(
    'same-denominator',
    [
      [3, 7],
      [6, 7],
      [2, 7],
      [5, 7],
    ],
    'greatest',
  ),
  extreme(
    'same-denominator',
    [
      [9, 10],
      [3, 10],
      [7, 10],
      [1, 10],
    ],
    'smallest',
  ),
  extreme(
    'same-denominator',
    [
      [5, 8],
      [3, 8],
      [7, 8],
      [1, 8],
    ],
    'greatest',
  ),
  crossMultiply([3, 5], [4, 7]),
  crossMultiply([2, 3], [5, 8]),
  crossMultiply([4, 9], [3, 7]),
  crossMultiply([5, 6], [7, 9]),
  crossMultiply([3, 8], [2, 5]),
  crossMultiply([7, 10], [5, 7]),
  conversion([3, 4]),
  conversion([2, 5]),
  ordering([
    [1, 2],
    [2, 3],
    [3, 5],
  ]),
  q('boundary', 'When does "the larger denominator gives the smaller fraction" hold?', [
    'Only when the numerators are the same',
    'Only when the denominators are the same',
    'For any two fractions',
    'Only for fractions greater than 1',
  ]),
  q('fast-rule', 'What is the safest quick check to compare any two fractions?', [
    'Cross multiply and compare the two products',
    'Compare only the denominators',
    'Compare only the numerators',
    'Pick the fraction with the bigger numbers',
  ]),
];

/**
 * Holds the same arrays that `emergencySetFor` returns, not copies, and `as const` freezes nothing
 * at run time. A caller that wants to reorder or edit questions should work on its own copy.
 */
export const EMERGENCY_SETS = {
  pronoun: PRONOUNS,
  report: REPORT,
  simplePresent: SIMPLE_PRESENT,
  fractions: FRACTIONS,
} as const;

/** The emergency set for a normalised material, first match first; none for other materials. */
export function emergencySetFor(material: string): readonly SetQuestion[] | null {
  // Tested first, so a material that names both a report text and the simple present gets the
  // report set. All tests here are case-sensitive and expect lower-case text.
  if (material.includes('report text')) return REPORT;
  // Both kinds of pronoun must be named: 'subject and object pronoun' and 'pronoun: subject and
  // object' match, but 'subject pronoun' alone does not and goes on to the later tests.
  if (/subject.*object pronoun|object.*subject pronoun|pronoun.*subject.*object/.test(material))
    return PRONOUNS;
  // 'routine' alone is enough, so 'daily routine' gets this set without naming the tense.
  if (material.includes('simple present') || material.includes('routine')) return SIMPLE_PRESENT;
  if (material.includes('bilangan rasional') || material.includes('pecahan')) return FRACTIONS;
  // Null means there is no set for this material, so a caller has to handle it before reading any
  // question.
  return null;
}
