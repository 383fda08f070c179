import {
  afterNextRender,
  Component,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { arrowBack } from 'ionicons/icons';
import { CLOCK } from '../services/clock';
import { DataService } from '../services/data.service';
import { ADDRESSES, QUIZ_LEVEL } from '../addresses';
import { QuestionService } from '../services/question.service';
import { quizFinished } from '../services/quiz-finished';
import { QuizQuestion } from '../services/quiz-question';

/** Shown until the first question arrives: no texts and no choices. */
const NO_QUESTION: QuizQuestion = { question: '', choice: [], answer: '' };

/**
 * How long after a question comes in a press on it is taken for the tail of the press before:
 * no pupil has read a question and its four proverbs so soon, but the second tap of a double tap
 * lands then, on the choice now under the finger.
 */
const READING_MS = 400;

/** The quiz: every entry starts a new one, each press scores and moves on, the last opens "end". */
@Component({
  selector: 'app-questions',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    RouterLink,
    IonRouterLink,
  ],
  templateUrl: './questions.page.html',
  styleUrl: './questions.page.scss',
})
export class QuestionsPage implements ViewWillEnter {
  private readonly questionService = inject(QuestionService);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly now = inject(CLOCK);
  private readonly heading = viewChild<ElementRef<HTMLElement>>('question');

  /** The level key from the route, read on every entry. */
  level = '';
  /** The question now shown. */
  readonly quest = signal<QuizQuestion>(NO_QUESTION);
  protected readonly available = signal(true);
  protected readonly addresses = ADDRESSES;
  /** When the question now shown came in. */
  private shownAt = Number.NEGATIVE_INFINITY;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ionViewWillEnter(): void {
    this.questionService.askedQuestions = [];
    this.dataService.score = 0;
    this.dataService.wrong_q = [];
    this.level = this.route.snapshot.paramMap.get('level') ?? '';
    console.log(this.level);

    this.available.set(this.level === QUIZ_LEVEL);
    if (!this.available()) return;
    const first = this.questionService.returnQuestion(this.level);
    // Shown one step later, after this handler returns and before any further input.
    queueMicrotask(() => this.show(first));
  }

  /** Scores the pressed choice, then draws the next question or, after the last, opens "end". */
  nextl2(choice: string): void {
    const { askedQuestions } = this.questionService;
    const data = this.dataService;
    // Each drawn question takes one answer: a second tap on the last question while the
    // results screen opens must not score again or navigate twice.
    if (data.score + data.wrong_q.length >= askedQuestions.length) return;
    // A press before the pupil could have read the question is not an answer to it. The
    // buttons stay as they are: a pupil at a reading pace never meets this.
    if (this.now() - this.shownAt < READING_MS) return;

    const quest = this.quest();
    const [letter] = choice;
    if (letter === quest.answer) {
      data.score += 1;
    } else {
      data.wrong_q.push({ your_answer: choice, question: quest });
    }

    if (quizFinished(this.questionService, data)) {
      void this.navController.navigateForward(ADDRESSES.results);
      return;
    }
    this.show(this.questionService.returnQuestion(this.level));
    // The pressed choice now carries a label of the next question: move a screen reader (and
    // the keyboard) to the new question instead, once it is drawn.
    afterNextRender(() => this.heading()?.nativeElement.focus(), { injector: this.injector });
  }

  private show(question: QuizQuestion): void {
    this.quest.set(question);
    this.shownAt = this.now();
  }
}
