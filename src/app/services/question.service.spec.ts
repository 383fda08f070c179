/*
 * Checks how questions are drawn, with the random source replaced by a fixed value or a seeded
 * generator wherever the draw matters. Each test builds its own service, draws from the four
 * fixture questions or sets askedQuestions directly, and reads the result from return values,
 * public fields and recorded console lines. The randomiser is tried on its own against a set of
 * twenty.
 */
import { TestBed } from '@angular/core/testing';
import { QUESTION_SET, QuestionService } from './question.service';
import { RANDOM_SOURCE } from './random-source';
import { FIXTURE_QUESTIONS } from '../../testing/content-fixture';
import { seededRandom } from '../../testing/seeded-random';
import { itemAt } from '../../testing/item-at';

/** A fresh service whose random source is `random`, with the fixture's four questions. */
function serviceWith(random: () => number): QuestionService {
  TestBed.configureTestingModule({
    providers: [
      { provide: RANDOM_SOURCE, useValue: random },
      { provide: QUESTION_SET, useValue: FIXTURE_QUESTIONS },
    ],
  });
  return TestBed.inject(QuestionService);
}

/** Silences the diagnostic console and records its lines. */
const spyOnLog = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

const ALL_INDICES = FIXTURE_QUESTIONS.map((_, index) => index);
/** A set of twenty, the randomiser's figures worked out for it. */
const TWENTY = Array.from({ length: 20 });

describe('QuestionService', () => {
  let log: ReturnType<typeof spyOnLog>;

  beforeEach(() => {
    log = spyOnLog();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('randomiser', () => {
    // The index is round(r × 19), so the boundaries lie at the halves: 18.4999 gives 18 and 18.5
    // gives 19. The last row is the largest number below 1; its product stays under 19.5, so index
    // 20 cannot come up.
    it.each([
      { r: 0, index: 0 },
      { r: 0.4999 / 19, index: 0 },
      { r: 0.5 / 19, index: 1 },
      { r: 18.4999 / 19, index: 18 },
      { r: 18.5 / 19, index: 19 },
      { r: 1 - 2 ** -53, index: 19 },
    ])('turns r = $r into index $index (multiplier 19, halves up)', ({ r, index }) => {
      expect(serviceWith(() => r).randomiser(TWENTY)).toBe(index);
    });

    it('gives the first and last index half as often as the others', () => {
      const service = serviceWith(seededRandom(20240601));
      const counts = new Array<number>(20).fill(0);
      // Of the range 0 to 19, each inner index catches a stretch of width 1 and each end one of
      // 0.5, so 19 × 20 000 draws put about 20 000 on a width of 1.
      const draws = 19 * 20_000;
      for (let i = 0; i < draws; i++) {
        const index = service.randomiser(TWENTY);
        counts[index] = itemAt(counts, index) + 1;
      }

      // Expected: 20 000 for indices 1..18 and 10 000 for 0 and 19; 5% is many standard deviations.
      const near = (count: number, expected: number) =>
        Math.abs(count - expected) < expected * 0.05;
      expect(counts.map((count, index) => near(count, index % 19 === 0 ? 10_000 : 20_000))).toEqual(
        new Array<boolean>(20).fill(true),
      );
    });
  });

  describe('returnQuestion', () => {
    it('starts unset, then draws every question of a quiz exactly once', () => {
      const service = serviceWith(seededRandom(7));
      expect(service.selectedQuestions).toHaveLength(0);
      expect(service.selectedLevel).toBeUndefined();

      const drawn = ALL_INDICES.map(() => service.returnQuestion('level2'));

      // Sorts a copy, because the next check needs askedQuestions in draw order.
      expect([...service.askedQuestions].sort((a, b) => a - b)).toEqual(ALL_INDICES);
      expect(drawn).toEqual(service.askedQuestions.map((index) => FIXTURE_QUESTIONS[index]));
      expect(service.selectedQuestions).toBe(FIXTURE_QUESTIONS);
      expect(service.selectedLevel).toBe('level2');
      expect(log.mock.calls.filter(([line]) => line === 'SELECTED LEVEL')).toEqual(
        ALL_INDICES.map(() => ['SELECTED LEVEL', 'level2']),
      );
    });

    it('writes the "q" line on the first draw of each quiz only', () => {
      const service = serviceWith(seededRandom(11));
      const first = service.returnQuestion('level2');
      service.returnQuestion('level2');
      service.returnQuestion('level2');
      // An empty list is what marks a new quiz: the "q" line is written when nothing has been
      // recorded yet, just before the index is pushed.
      service.askedQuestions = [];
      const firstOfNext = service.returnQuestion('level2');

      expect(log.mock.calls.filter(([line]) => line === 'q')).toEqual([
        ['q', first],
        ['q', firstOfNext],
      ]);
    });

    it('fails at once when every question has been drawn, instead of looping for ever', () => {
      // With r = 0.5 and four questions the draw is always round(1.5) = 2, which is already taken,
      // so without the check on the length the loop would never end.
      const service = serviceWith(() => 0.5);
      // A copy, so that an index pushed by mistake would not also change the list it is compared
      // with below.
      service.askedQuestions = [...ALL_INDICES];

      expect(() => service.returnQuestion('level2')).toThrowError(
        'All 4 questions of "level2" have been drawn in this quiz.',
      );
      expect(service.askedQuestions).toEqual(ALL_INDICES);
    });

    it('has no question set for other level keys', () => {
      const service = serviceWith(seededRandom(3));

      expect(() => service.returnQuestion('level9')).toThrowError(
        'No question set for the level "level9".',
      );
      // The level is stored before it is checked, so it is kept even though the draw fails.
      expect(service.selectedLevel).toBe('level9');
      expect(service.askedQuestions).toEqual([]);
    });
  });

  it.each([
    { asked: [], index: 0, drawn: false },
    { asked: [4, 0, 19], index: 19, drawn: true },
    { asked: [4, 0, 19], index: 5, drawn: false },
  ])('checkQuestion($index) with $asked drawn is $drawn', ({ asked, index, drawn }) => {
    // The answer depends on askedQuestions alone, so index 19 may lie beyond the four fixture
    // questions, and the random source is not called.
    const service = serviceWith(Math.random);
    service.askedQuestions = asked;
    expect(service.checkQuestion(index)).toBe(drawn);
  });
});
