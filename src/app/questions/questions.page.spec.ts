/*
 * Drives the quiz screen through entry, presses, the end and a new entry, with time and chance
 * under the test's control. Most tests call the page's methods directly and read the outcome from
 * the draw and data services it shares with them; one renders the template to check focus. A press
 * counts only if the current question has been up long enough, so tests move the shared clock
 * before pressing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CLOCK } from '../services/clock';
import { DataService } from '../services/data.service';
import { QUESTION_SET, QuestionService } from '../services/question.service';
import { QuizQuestion } from '../services/quiz-question';
import { RANDOM_SOURCE } from '../services/random-source';
import { FIXTURE_QUESTIONS } from '../../testing/content-fixture';
import { seededRandom } from '../../testing/seeded-random';
import { QuestionsPage } from './questions.page';
import { itemAt } from '../../testing/item-at';
import { questionAnswering } from '../../testing/question-answering';

/** A clock the test moves by hand, in ms. */
const clock = { now: 0 };

/**
 * The quiz screen on route level `level`, with a recording navigation, a seeded draw from the
 * fixture's four questions and a clock that stands still.
 */
function setUp(level = 'level2') {
  // Navigation is only recorded: no results screen opens, so the page stays there to be pressed
  // again.
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RANDOM_SOURCE, useValue: seededRandom(5) },
      { provide: QUESTION_SET, useValue: FIXTURE_QUESTIONS },
      { provide: CLOCK, useValue: () => clock.now },
      { provide: NavController, useValue: navController },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ level }) } },
      },
    ],
  });
  // Built as a plain object in an injection context, so no template is drawn and the services it
  // injects are the same ones returned below.
  const page = TestBed.runInInjectionContext(() => new QuestionsPage());
  return {
    page,
    navController,
    draw: TestBed.inject(QuestionService),
    data: TestBed.inject(DataService),
  };
}

/** Enters the screen and lets the deferred first question arrive. */
async function enter(page: QuestionsPage): Promise<void> {
  // The page queues its first question as a microtask during this call. The await resumes in a
  // later microtask, so the question is in place when `enter` returns.
  page.ionViewWillEnter();
  await Promise.resolve();
}

/** A press on `choice` once the pupil has read the question, as one at a reading pace. */
function answer(page: QuestionsPage, choice: string): void {
  // 2,000 ms is well over the 400 ms the page asks for. The clock is never set back between tests,
  // which does no harm because the page only compares differences.
  clock.now += 2_000;
  page.nextl2(choice);
}

/**
 * Matches as the page scores: the answer is a letter, and the right choice is the one whose text
 * begins with it.
 */
const right = (quest: QuizQuestion) => quest.choice.find((text) => text.startsWith(quest.answer))!;
const wrong = (quest: QuizQuestion) => quest.choice.find((text) => !text.startsWith(quest.answer))!;

describe('QuestionsPage', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('resets the quiz on entry and shows the first question one step later', async () => {
    const { page, draw, data } = setUp();
    // Leftovers of an earlier quiz, so that the checks below prove a reset and not just fresh
    // services.
    draw.askedQuestions = [1, 2, 3];
    data.score = 2;
    data.wrong_q = [{ your_answer: 'A.x', question: questionAnswering('Bagai Api Dalam Sekam') }];

    page.ionViewWillEnter();

    // One, not zero: the first question is drawn during the entry itself, and only showing it is
    // put off.
    expect(draw.askedQuestions).toHaveLength(1);
    expect(data.score).toBe(0);
    expect(data.wrong_q).toEqual([]);
    expect(log).toHaveBeenCalledWith('level2');
    // Until then the screen has no question to show: no text, no choices, no answer.
    expect(page.quest()).toEqual({ question: '', choice: [], answer: '' });
    await Promise.resolve();
    // `askedQuestions` holds positions in `questionsLevel2`, so the last one drawn leads back to
    // the question on screen.
    expect(page.quest()).toBe(itemAt(draw.questionsLevel2, itemAt(draw.askedQuestions, 0)));
  });

  it('scores by the first letter: right adds 1, wrong records the full choice text', async () => {
    const { page, data } = setUp();
    await enter(page);

    const first = page.quest();
    answer(page, right(first));
    expect({ score: data.score, wrong: data.wrong_q }).toEqual({ score: 1, wrong: [] });

    const second = page.quest();
    expect(second).not.toBe(first);
    const pressed = wrong(second);
    answer(page, pressed);
    expect(data.score).toBe(1);
    expect(data.wrong_q).toEqual([{ your_answer: pressed, question: second }]);
    // `toEqual` above would accept a copy; this asks for the very object that was shown.
    expect(data.wrong_q[0]?.question).toBe(second);
  });

  // The limit is 400 ms, and the press exactly on it counts. The first answer is wrong, so a taken
  // second press gives score 1 and a third question, while an ignored one leaves score 0, two
  // questions asked and the same one showing.
  it.each([
    [0, false],
    [150, false],
    [399, false],
    [400, true],
  ])('a press %i ms after a new question comes in answers it: %s', async (after, answers) => {
    const { page, draw, data } = setUp();
    await enter(page);
    answer(page, wrong(page.quest()));
    const second = page.quest();

    clock.now += after;
    page.nextl2(right(second));

    expect({
      score: data.score,
      asked: draw.askedQuestions.length,
      same: page.quest() === second,
    }).toEqual(answers ? { score: 1, asked: 3, same: false } : { score: 0, asked: 2, same: true });
  });

  it('takes a double tap, its taps 150 and 300 ms after the press, as one answer', async () => {
    const { page, draw, data } = setUp();
    await enter(page);
    // The first question too: a tap that started the quiz may land on it at once.
    clock.now += 150;
    page.nextl2(right(page.quest()));
    expect(draw.askedQuestions).toHaveLength(1);

    // 150 + 250 makes 400 ms since the first question came in, so this press is taken, as a wrong
    // answer. The second question comes in at that moment, and the taps that follow fall 150 and
    // 300 ms after it.
    clock.now += 250;
    page.nextl2(wrong(page.quest()));
    const second = page.quest();
    clock.now += 150;
    page.nextl2(right(second));
    clock.now += 150;
    page.nextl2(right(second));
    expect({
      asked: draw.askedQuestions.length,
      wrong: data.wrong_q.length,
      score: data.score,
    }).toEqual({ asked: 2, wrong: 1, score: 0 });

    // The taps that were not taken do not hold off a press once the question has been read.
    clock.now += 100;
    // 300 + 100 makes 400 ms since the second question came in. Had an ignored tap restarted the
    // wait, only 100 ms would have passed and this press would be lost.
    page.nextl2(right(second));
    expect({ asked: draw.askedQuestions.length, score: data.score }).toEqual({
      asked: 3,
      score: 1,
    });
  });

  it('ends after the last press with no further draw, and ignores a double tap', async () => {
    const { page, draw, data, navController } = setUp();
    await enter(page);

    // Three of the fixture's four questions are answered here; the third answer draws the fourth
    // question, which makes four asked.
    for (let press = 1; press <= 3; press++) answer(page, wrong(page.quest()));
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(draw.askedQuestions).toHaveLength(4);

    const last = page.quest();
    answer(page, right(last));
    // This press comes another 2,000 ms later, so the reading time does not stop it. The count
    // does: 1 right and 3 wrong already match the 4 questions asked.
    answer(page, right(last));

    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('end');
    expect(page.quest()).toBe(last);
    expect(draw.askedQuestions).toHaveLength(4);
    expect(data.score).toBe(1);
    expect(data.wrong_q).toHaveLength(3);
  });

  it('says nothing before entry, then moves the focus off a pressed choice to the next question', async () => {
    // Called for its providers only; the page under test is the one the fixture creates next.
    setUp();
    const fixture = TestBed.createComponent(QuestionsPage);
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // Drawn before its entry, the screen does not say that its quiz is unavailable.
    expect(root.querySelector('.unavailable')).toBeNull();
    await enter(page);
    await fixture.whenStable();

    answer(page, right(page.quest()));
    // The focus moves after the next render, so it can be checked only once the fixture has
    // settled.
    await fixture.whenStable();

    const heading = root.querySelector('h3.question');
    expect(heading?.textContent).toBe(page.quest().question);
    expect(document.activeElement).toBe(heading);
  });

  it('starts afresh on the next entry after a quiz left part way', async () => {
    const { page, draw, data } = setUp();
    await enter(page);
    for (let press = 1; press <= 2; press++) answer(page, wrong(page.quest()));
    expect(draw.askedQuestions).toHaveLength(3);
    // Two answers to three drawn questions: the quiz is left with one still open.
    expect(data.score + data.wrong_q.length).toBe(2);

    await enter(page);

    expect(draw.askedQuestions).toHaveLength(1);
    expect(data.score).toBe(0);
    expect(data.wrong_q).toEqual([]);
    expect(page.quest()).toBe(itemAt(draw.questionsLevel2, itemAt(draw.askedQuestions, 0)));
  });

  it('resets but draws nothing for a level key without questions', async () => {
    // Any key other than the quiz's own makes the entry stop after its resets and before a draw,
    // so the old score and asked list must go while no question arrives.
    const { page, draw, data } = setUp('abc');
    draw.askedQuestions = [1];
    data.score = 3;

    await enter(page);

    expect(draw.askedQuestions).toEqual([]);
    expect(data.score).toBe(0);
    expect(draw.selectedLevel).toBeUndefined();
    expect(page.quest().choice).toEqual([]);
  });
});
