/*
 * Holds sample content as plain constants that agree with one another, so a change in one usually
 * needs a change in the others. The rules' counts match the data: cards per theme are 2, 2 and 1
 * under the same route keys, there are four questions, and each letter is the right answer once.
 * Every choice is a letter, a full stop and a card's proverb spelled exactly as on the card. The
 * answer key repeats the right proverb by question number, counted from 1, so entry 2 belongs to
 * the question at index 1. `questionAnswering` searches these questions for the answer letter
 * joined to a proverb.
 */
import { QuizQuestion } from '../app/services/quiz-question';
import { Theme } from '../app/themes/theme';

/**
 * A small catalogue, question set and rules that break no rule, for the content check's tests to
 * break one place at a time; the app's own content can then change freely.
 */
// Typed where the check takes it, so that this folder needs nothing from the check's.
export const FIXTURE_RULES = {
  cardsPerTheme: { temaair: 2, temaapi: 2, temabatu: 1 },
  proverbLength: { min: 10, max: 84 },
  meaningLength: { min: 5, max: 126 },
  questionCount: 4,
  gapLength: { min: 3, max: 14 },
  answerLetterCounts: { A: 1, B: 1, C: 1, D: 1 },
} as const;

/**
 * The themes form one chain through `next`, in the same order as the list: temaair leads to
 * temaapi, that to temabatu, and null ends it. A theme added, removed or given another `routeKey`
 * needs the chain and the keys of `cardsPerTheme` changed with it. Card numbers start again at 1
 * in each theme. All five proverbs occur among the quiz choices, but "Seperti Batu Jatuh Ke Lubuk"
 * is never the right one. `readonly` guards the list at compile time only and nothing is frozen,
 * so a test that edits a card in place changes it for whatever else shares this module; edit a
 * copy.
 */
export const FIXTURE_THEMES: readonly Theme[] = [
  {
    routeKey: 'temaair',
    title: 'Tema Air',
    background: '/assets/Images/air.gif',
    next: 'temaapi',
    menuLabel: 'Air',
    icon: 'water',
    iconColor: 'primary',
    buttonColor: 'light',
    cards: [
      {
        number: 1,
        proverb: 'Air Dicincang Tidak Akan Putus',
        malay: 'Persaudaraan tidak putus kerana perselisihan.',
        english: 'Family ties do not break over a quarrel.',
        tamil: 'சண்டையால் உறவு உடையாது.',
      },
      {
        number: 2,
        proverb: 'Air Yang Tenang Jangan Disangka Tiada Buaya',
        malay: 'Orang yang pendiam jangan disangka tidak berani.',
        english: 'A quiet person may still be brave.',
        tamil: 'அமைதியானவர் கோழை அல்லர்.',
      },
    ],
  },
  {
    routeKey: 'temaapi',
    title: 'Tema Api',
    background: '/assets/Images/api.gif',
    next: 'temabatu',
    menuLabel: 'Api',
    icon: 'flame',
    iconColor: 'danger',
    buttonColor: 'dark',
    cards: [
      {
        number: 1,
        proverb: 'Bagai Api Dalam Sekam',
        malay: 'Kejahatan yang tersembunyi.',
        english: 'A hidden wrong that spreads.',
        tamil: 'மறைந்திருக்கும் தீமை.',
      },
      {
        number: 2,
        proverb: 'Sudah Terhantuk Baru Terngadah',
        malay: 'Sedar setelah mendapat susah.',
        english: 'Learning only after harm is done.',
        tamil: 'துன்பம் வந்த பின் உணர்தல்.',
      },
    ],
  },
  {
    routeKey: 'temabatu',
    title: 'Tema Batu',
    background: '/assets/Images/batu.gif',
    next: null,
    menuLabel: 'Batu',
    icon: 'cube',
    iconColor: 'medium',
    buttonColor: 'light',
    cards: [
      {
        number: 1,
        proverb: 'Seperti Batu Jatuh Ke Lubuk',
        malay: 'Hilang tanpa khabar berita.',
        english: 'Gone without a word.',
        tamil: 'செய்தியின்றி மறைதல்.',
      },
    ],
  },
];

/** Four questions, answered A, B, C and D, whose choices are the fixture's proverbs. */
export const FIXTURE_QUESTIONS: readonly QuizQuestion[] = [
  {
    question: 'Adik-beradik itu bergaduh, tetapi berbaik semula kerana ________.',
    choice: [
      'A.Air Dicincang Tidak Akan Putus',
      'B.Bagai Api Dalam Sekam',
      'C.Sudah Terhantuk Baru Terngadah',
      'D.Seperti Batu Jatuh Ke Lubuk',
    ],
    answer: 'A',
  },
  {
    question: 'Budak pendiam itu rupa-rupanya pandai bersilat, bak kata pepatah ________.',
    choice: [
      'A.Sudah Terhantuk Baru Terngadah',
      'B.Air Yang Tenang Jangan Disangka Tiada Buaya',
      'C.Air Dicincang Tidak Akan Putus',
      'D.Bagai Api Dalam Sekam',
    ],
    answer: 'B',
  },
  {
    question: 'Dendam yang disimpan lama akhirnya meletus, ________.',
    choice: [
      'A.Seperti Batu Jatuh Ke Lubuk',
      'B.Air Dicincang Tidak Akan Putus',
      'C.Bagai Api Dalam Sekam',
      'D.Air Yang Tenang Jangan Disangka Tiada Buaya',
    ],
    answer: 'C',
  },
  {
    question: 'Setelah gagal dalam peperiksaan, barulah Ali mahu belajar; ________.',
    choice: [
      'A.Bagai Api Dalam Sekam',
      'B.Seperti Batu Jatuh Ke Lubuk',
      'C.Air Yang Tenang Jangan Disangka Tiada Buaya',
      'D.Sudah Terhantuk Baru Terngadah',
    ],
    answer: 'D',
  },
];

/** The proverb each of the fixture's questions marks right, by number: its answer key. */
export const FIXTURE_ANSWER_KEY: Readonly<Record<number, string>> = {
  1: 'Air Dicincang Tidak Akan Putus',
  2: 'Air Yang Tenang Jangan Disangka Tiada Buaya',
  3: 'Bagai Api Dalam Sekam',
  4: 'Sudah Terhantuk Baru Terngadah',
};
