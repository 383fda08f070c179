/*
 * Checks what the results screen draws from the two quiz services. Each test writes a quiz's
 * outcome straight into the services with `record`, runs the entry hook with `enter`, and compares
 * the text that `view` collects from the page. The order matters: the hook takes the size of the
 * set and marks the view for redrawing, so a record written after it would not be picked up until
 * the next entry.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DataService } from '../services/data.service';
import { QuestionService } from '../services/question.service';
import { WrongAnswer } from '../services/wrong-answer';
import { EndPage } from './end.page';
import { FIXTURE_QUESTIONS } from '../../testing/content-fixture';
import { itemAt } from '../../testing/item-at';
import { questionAnswering } from '../../testing/question-answering';

interface Record {
  level?: string;
  drawn: boolean;
  /** Questions drawn so far; the whole set unless given. */
  asked?: number;
  score: number;
  wrong: WrongAnswer[];
}

/** Writes a quiz record of the fixture's four questions into the services, as the quiz screen would. */
function record({ level = 'level2', drawn, asked, score, wrong }: Record): void {
  const draw = TestBed.inject(QuestionService);
  const data = TestBed.inject(DataService);
  // With `drawn` false the draw service keeps its initial state, as if no quiz had been started.
  if (drawn) {
    draw.selectedLevel = level;
    draw.selectedQuestions = FIXTURE_QUESTIONS;
    // An `asked` of 2 gives [0, 1]; left undefined, the slice keeps all four indexes.
    draw.askedQuestions = FIXTURE_QUESTIONS.map((_, index) => index).slice(0, asked);
  }
  data.score = score;
  data.wrong_q = wrong;
}

async function enter(fixture: ComponentFixture<EndPage>): Promise<void> {
  // No Ionic outlet hosts the page here, so the entry hook has to be called by hand.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
}

/** A text as the page shows it: white space collapsed and trimmed. */
const running = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();

/** What the screen shows: score heading, section heading and each card's three lines. */
function view(fixture: ComponentFixture<EndPage>) {
  // White space is collapsed on both sides of a comparison, so line breaks in the template or in a
  // question do not count.
  const root = fixture.nativeElement as HTMLElement;
  const text = (element: Element) => running(element.textContent);
  return {
    score: text(root.querySelector('h1.score')!),
    heading: [...root.querySelectorAll('h1:not(.score)')].map(text),
    cards: [...root.querySelectorAll('ion-card')].map((card) =>
      [...card.querySelectorAll('ion-card-subtitle, ion-card-title')].map(text),
    ),
  };
}

/** A wrong answer to the question answered by `proverb`: the choice at `choice` was pressed. */
const wrongAnswerTo = (proverb: string, choice: number): WrongAnswer => {
  // The pressed choice is read from the question itself, so a recorded answer is one the quiz
  // could have offered.
  const question = questionAnswering(proverb);
  return { your_answer: itemAt(question.choice, choice), question };
};

// The fixture's proverbs, each the right answer of one question.
const TIES = 'Air Dicincang Tidak Akan Putus';
const QUIET = 'Air Yang Tenang Jangan Disangka Tiada Buaya';
const HIDDEN = 'Bagai Api Dalam Sekam';
const LATE = 'Sudah Terhantuk Baru Terngadah';

describe('EndPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<EndPage>;

  beforeEach(() => {
    // The page logs the wrong answers on entry; the spy keeps that out of the test output and lets
    // a test inspect it.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page's router links need a router, though no route is ever opened.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    fixture = TestBed.createComponent(EndPage);
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows the score over the set and a card per wrong answer, in answer order', async () => {
    // Two right and two wrong make up the four questions. The cards are expected in this order,
    // the order of answering.
    const wrong = [wrongAnswerTo(LATE, 2), wrongAnswerTo(QUIET, 0)];
    record({ drawn: true, score: 2, wrong });

    await enter(fixture);

    expect(log).toHaveBeenCalledWith('WRONG', wrong);
    expect(fixture.componentInstance.total_q).toBe(4);
    expect(view(fixture)).toEqual({
      score: '2 /4',
      heading: ['Questions you got wrong:'],
      cards: wrong.map(({ question, your_answer }) => [
        running(question.question),
        `ANSWER: ${question.answer}`,
        running(`YOU ANSWERED: ${your_answer}`),
      ]),
    });
  });

  // In the drawn rows, score and wrong answers add up to the four questions: 4 + 0 and 3 + 1. With
  // no set the total is zero, so the score stands alone. The level9 row has a wrong answer but
  // expects no card, since cards belong to the quiz's own level.
  it.each<{ case: string; result: Record; score: string }>([
    { case: 'all right', result: { drawn: true, score: 4, wrong: [] }, score: '4 /4' },
    { case: 'no set drawn yet', result: { drawn: false, score: 0, wrong: [] }, score: '0' },
    {
      case: 'another level key',
      result: { level: 'level9', drawn: true, score: 3, wrong: [wrongAnswerTo(TIES, 1)] },
      score: '3 /4',
    },
  ])('shows the score alone below "HOME" when $case', async ({ result, score }) => {
    record(result);
    await enter(fixture);
    expect(view(fixture)).toEqual({ score, heading: [], cards: [] });
  });

  it('shows an empty score heading, not "undefined", when opened before any quiz', async () => {
    await enter(fixture);
    // Nothing has been recorded here, unlike the row above whose score of 0 is shown as '0'.
    expect(view(fixture)).toEqual({ score: '', heading: [], cards: [] });
  });

  // In each row the score plus the wrong answers falls short of the four questions: 1 + 0, then 1
  // + 2 twice. Having drawn all four is not enough, because the last may still be unanswered.
  it.each<{ case: string; result: Record }>([
    { case: 'one question answered', result: { drawn: true, asked: 2, score: 1, wrong: [] } },
    {
      case: 'three answered, two of them wrong',
      result: {
        drawn: true,
        asked: 4,
        score: 1,
        wrong: [wrongAnswerTo(QUIET, 0), wrongAnswerTo(TIES, 1)],
      },
    },
    {
      case: 'all drawn but the last unanswered',
      result: {
        drawn: true,
        asked: 4,
        score: 1,
        wrong: FIXTURE_QUESTIONS.slice(0, 2).map((question) => ({
          your_answer: itemAt(question.choice, 0),
          question,
        })),
      },
    },
  ])('shows nothing of a quiz still running ($case)', async ({ result }) => {
    record(result);
    await enter(fixture);
    expect(view(fixture)).toEqual({ score: '', heading: [], cards: [] });
  });

  it('shows what the services hold on each entry, not a copy of the first', async () => {
    record({
      drawn: true,
      score: 3,
      wrong: [wrongAnswerTo(TIES, 1)],
    });
    await enter(fixture);

    // The same page instance is entered twice, so anything kept from the first quiz would still be
    // on screen.
    record({
      drawn: true,
      score: 2,
      wrong: [wrongAnswerTo(HIDDEN, 0), wrongAnswerTo(LATE, 0)],
    });
    await enter(fixture);

    const shown = view(fixture);
    expect(shown.score).toBe('2 /4');
    // The first quiz's card must be gone, not merely joined by the two new ones.
    expect(shown.cards.map((card) => card[0])).toEqual(
      [HIDDEN, LATE].map((proverb) => running(questionAnswering(proverb).question)),
    );
  });
});
