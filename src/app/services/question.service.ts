import { inject, Injectable, InjectionToken } from '@angular/core';
import { QUIZ_LEVEL } from '../addresses';
import { QuizQuestion } from './quiz-question';
import { questionsLevel2 } from './questions-level2';
import { RANDOM_SOURCE } from './random-source';

/** The question set of the level QUIZ_LEVEL; tests hand in a small one of their own. */
export const QUESTION_SET = new InjectionToken<readonly QuizQuestion[]>('QUESTION_SET', {
  factory: () => questionsLevel2,
});

/** The quiz's question set and its draw: each question at most once per quiz, in random order. */
@Injectable({ providedIn: 'root' })
export class QuestionService {
  private readonly random = inject(RANDOM_SOURCE);

  readonly questionsLevel2 = inject(QUESTION_SET);
  /** Indices drawn in the running quiz, in draw order; the quiz screen empties it. */
  askedQuestions: number[] = [];
  /** The set of the last draw, the set itself and not a copy. */
  selectedQuestions: readonly QuizQuestion[] = [];
  /** The level key of the last draw; never reset. */
  selectedLevel: string | undefined;

  /** Draws a question of `level` not yet asked in this quiz and records its index. */
  returnQuestion(level: string): QuizQuestion {
    this.selectedLevel = level;
    console.log('SELECTED LEVEL', level);
    if (level !== QUIZ_LEVEL) {
      throw new Error(`No question set for the level "${level}".`);
    }
    this.selectedQuestions = this.questionsLevel2;
    const set = this.selectedQuestions;
    // With every index drawn, the loop below could never end.
    if (this.askedQuestions.length >= set.length) {
      throw new Error(`All ${set.length} questions of "${level}" have been drawn in this quiz.`);
    }

    let index = this.randomiser(set);
    while (this.checkQuestion(index)) {
      index = this.randomiser(set);
    }
    const question = set[index];
    // The randomiser only gives indices into the set.
    if (question === undefined)
      throw new RangeError(`No question at index ${index} of "${level}".`);
    if (this.askedQuestions.length === 0) {
      console.log('q', question);
    }
    this.askedQuestions.push(index);
    return question;
  }

  /** Whether `index` has been drawn in this quiz. */
  checkQuestion(index: number): boolean {
    return this.askedQuestions.includes(index);
  }

  /**
   * A random index into `set`: round(r × (n − 1)), halves rounding up. The first and last
   * index therefore come out half as often as the others.
   */
  randomiser(set: readonly unknown[]): number {
    // Math.round takes exact halves up, as wanted (x is never negative here).
    return Math.round(this.random() * (set.length - 1));
  }
}
