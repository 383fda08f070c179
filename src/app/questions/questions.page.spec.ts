import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DataService } from '../services/data.service';
import { QuestionService } from '../services/question.service';
import { QuizQuestion } from '../services/quiz-question';
import { RANDOM_SOURCE } from '../services/random-source';
import { seededRandom } from '../../testing/seeded-random';
import { QuestionsPage } from './questions.page';
import { itemAt } from '../../testing/item-at';
import { questionAnswering } from '../../testing/question-answering';

/** The quiz screen on route level `level`, with a recording navigation and a seeded draw. */
function setUp(level = 'level2') {
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RANDOM_SOURCE, useValue: seededRandom(5) },
      { provide: NavController, useValue: navController },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ level }) } },
      },
    ],
  });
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
  page.ionViewWillEnter();
  await Promise.resolve();
}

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
    draw.askedQuestions = [3, 4, 5];
    data.score = 2;
    data.wrong_q = [
      { your_answer: 'A.x', question: questionAnswering('Nasi Sudah Menjadi Bubur') },
    ];

    page.ionViewWillEnter();

    expect(draw.askedQuestions).toHaveLength(1);
    expect(data.score).toBe(0);
    expect(data.wrong_q).toEqual([]);
    expect(log).toHaveBeenCalledWith('level2');
    // Until then the screen has no question to show: no text, no choices, no answer.
    expect(page.quest()).toEqual({ question: '', choice: [], answer: '' });
    await Promise.resolve();
    expect(page.quest()).toBe(itemAt(draw.questionsLevel2, itemAt(draw.askedQuestions, 0)));
  });

  it('scores by the first letter: right adds 1, wrong records the full choice text', async () => {
    const { page, data } = setUp();
    await enter(page);

    const first = page.quest();
    page.nextl2(right(first));
    expect({ score: data.score, wrong: data.wrong_q }).toEqual({ score: 1, wrong: [] });

    const second = page.quest();
    expect(second).not.toBe(first);
    const pressed = wrong(second);
    page.nextl2(pressed);
    expect(data.score).toBe(1);
    expect(data.wrong_q).toEqual([{ your_answer: pressed, question: second }]);
    expect(data.wrong_q[0]?.question).toBe(second);
  });

  it('ends after the twentieth press with no further draw, and ignores a double tap', async () => {
    const { page, draw, data, navController } = setUp();
    await enter(page);

    for (let press = 1; press <= 19; press++) page.nextl2(wrong(page.quest()));
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(draw.askedQuestions).toHaveLength(20);

    const last = page.quest();
    page.nextl2(right(last));
    page.nextl2(right(last));

    expect(navController.navigateForward).toHaveBeenCalledExactlyOnceWith('end');
    expect(page.quest()).toBe(last);
    expect(draw.askedQuestions).toHaveLength(20);
    expect(data.score).toBe(1);
    expect(data.wrong_q).toHaveLength(19);
  });

  it('starts afresh on the next entry after a quiz left part way', async () => {
    const { page, draw, data } = setUp();
    await enter(page);
    for (let press = 1; press <= 5; press++) page.nextl2(wrong(page.quest()));
    expect(draw.askedQuestions).toHaveLength(6);
    expect(data.score + data.wrong_q.length).toBe(5);

    await enter(page);

    expect(draw.askedQuestions).toHaveLength(1);
    expect(data.score).toBe(0);
    expect(data.wrong_q).toEqual([]);
    expect(page.quest()).toBe(itemAt(draw.questionsLevel2, itemAt(draw.askedQuestions, 0)));
  });

  it('resets but draws nothing for a level key without questions', async () => {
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
